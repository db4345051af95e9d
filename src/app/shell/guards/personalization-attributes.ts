import { Attributes } from '@growthbook/growthbook';
import { WEB_APP_VERSION } from '../../core/auth/app-version.service';
import { BiometricsState } from '../../core/security/biometrics/biometrics.state';
import { ParentAuthentication } from '../../core/session/parent-authentication.model';
import { Session } from '../../core/session/session.model';
import { CenterInfo } from '../../data/models/center-info/center-info';
import { Dependant } from '../../data/models/dependant/dependant';
import { Profile } from '../../data/models/profile';
import { textOf } from '../../data/models/server-fields';

/** The store values the flag targeting attributes are made of. */
export interface PersonalizationSources {
  profile: Profile | undefined;
  children: Dependant[];
  centers: Record<string, CenterInfo>;
  biometrics: BiometricsState | undefined;
  auth: Session | undefined;
}

/**
 * The child's center once it is loaded. A questionnaire that arrives first leaves a record holding only its id;
 * that record is no center yet.
 */
export function loadedCenterOf(
  centers: Record<string, CenterInfo>,
  centerId: string | undefined,
): CenterInfo | undefined {
  const center = centerId && Object.hasOwn(centers, centerId) ? centers[centerId] : undefined;
  return textOf(center?.id) ? center : undefined;
}

/** The targeting attributes of the signed-in guardian, keys in the order the flag rules were written against. */
export function personalizationAttributes({
  profile,
  children,
  centers,
  biometrics,
  auth,
}: PersonalizationSources): Attributes {
  const centerModelList: (string | undefined)[] = [];
  const centerNumberList: (string | undefined)[] = [];
  const dependentAges: string[] = [];
  const dependentStages: (string | undefined)[] = [];
  for (const child of children) {
    // One entry per child, so two children at one center name it twice.
    const center = loadedCenterOf(centers, child.centerId);
    if (center) {
      centerModelList.push(center.model);
      centerNumberList.push(center.centerNumber);
    }
    const age = textOf(child.age);
    if (age) {
      dependentAges.push(age);
    }
    dependentStages.push(child.stage);
  }
  const clientId = textOf(profile?.clientId)?.toLowerCase();
  return {
    isBackupEligible: profile?.backupEligible,
    isBiometricsEnabled: biometrics?.isEnabled,
    corlixId: profile?.corlixId,
    centerModelList,
    centerNumberList,
    ...(clientId ? { clientId } : {}),
    dependentAges,
    dependentStages,
    isPellwickEligible: profile?.pellwickEligible,
    isTesmoryEligible: profile?.tesmoryEligible,
    isElderCareEligible: profile?.elderCareEligible,
    isFamilySupportEligible: profile?.familySupportEligible,
    isZelOnly: profile?.isParentOnlyZel,
    appVersion: WEB_APP_VERSION,
    secureAuthID: textOf((auth as Partial<ParentAuthentication> | undefined)?.visitorID),
  };
}
