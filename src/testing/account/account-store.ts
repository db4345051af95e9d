import { ActionReducerMap } from '@ngrx/store';
import { securityLoadingReducer } from '../../app/core/security/loading/security-loading.reducer';
import { SECURITY_LOADING_FEATURE_KEY } from '../../app/core/security/loading/security-loading.actions';
import { biometricsReducer } from '../../app/core/security/biometrics/biometrics.reducer';
import { BIOMETRICS_FEATURE_KEY } from '../../app/core/security/biometrics/biometrics.state';
import { balanceInfoReducer } from '../../app/data/store/balance-info/balance-info.reducer';
import { BALANCE_INFO_FEATURE_KEY } from '../../app/data/store/balance-info/balance-info.state';
import { bulkMediaDownloadReducer } from '../../app/data/store/bulk-media-download/bulk-media-download.reducer';
import { BULK_MEDIA_DOWNLOAD_FEATURE_KEY } from '../../app/data/store/bulk-media-download/bulk-media-download.state';
import { CENTER_INFO_FEATURE_KEY } from '../../app/data/store/center-info/center-info.actions';
import { centerInfoReducer } from '../../app/data/store/center-info/center-info.reducer';
import { dependantReducer } from '../../app/data/store/dependant/dependant.reducer';
import { DEPENDANT_FEATURE_KEY } from '../../app/data/store/dependant/dependant.state';
import { payerReducer } from '../../app/data/store/payer/payer.reducer';
import { PAYER_FEATURE_KEY } from '../../app/data/store/payer/payer.state';
import { profileReducer } from '../../app/data/store/profile/profile.reducer';
import { PROFILE_FEATURE_KEY } from '../../app/data/store/profile/profile.state';
import { settingsReducer } from '../../app/data/store/settings/settings.reducer';
import { SETTINGS_FEATURE_KEY } from '../../app/data/store/settings/settings.state';
import { tuitionReducer } from '../../app/data/store/tuition/tuition.reducer';
import { TUITION_FEATURE_KEY } from '../../app/data/store/tuition/tuition.state';

/** The store features the account area's pages read, with their real reducers. */
export const ACCOUNT_REDUCERS = {
  [SECURITY_LOADING_FEATURE_KEY]: securityLoadingReducer,
  [BIOMETRICS_FEATURE_KEY]: biometricsReducer,
  [BALANCE_INFO_FEATURE_KEY]: balanceInfoReducer,
  [BULK_MEDIA_DOWNLOAD_FEATURE_KEY]: bulkMediaDownloadReducer,
  [CENTER_INFO_FEATURE_KEY]: centerInfoReducer,
  [DEPENDANT_FEATURE_KEY]: dependantReducer,
  [PAYER_FEATURE_KEY]: payerReducer,
  [PROFILE_FEATURE_KEY]: profileReducer,
  [SETTINGS_FEATURE_KEY]: settingsReducer,
  [TUITION_FEATURE_KEY]: tuitionReducer,
} as unknown as ActionReducerMap<Record<string, unknown>>;
