import { CENTER_IDS, DEMO_CENTERS } from '../../../../../local-service/src/fixtures/demo-family.js';
import { CenterInfo } from '../../models/center-info/center-info';
import { fetchCenterInfoError, fetchCenterInfoSuccess } from './center-info.actions';
import { centerInfoReducer, initialCenterInfoState } from './center-info.reducer';
import { selectCenterInfoMap } from './center-info.selectors';

describe('centerInfoReducer', () => {
  const centers = DEMO_CENTERS.map((record) => new CenterInfo(record));

  it('stores each center under its id and lists them in name order', () => {
    const state = centers.reduce(
      (current, centerInfo) => centerInfoReducer(current, fetchCenterInfoSuccess({ centerInfo })),
      initialCenterInfoState,
    );
    // The Eastern center's id sorts first, its name last.
    expect(Object.keys(state.centerInfoMap).sort()).toEqual([CENTER_IDS.harborPoint, CENTER_IDS.cedarGrove]);
    expect(Object.keys(selectCenterInfoMap.projector(state))).toEqual([CENTER_IDS.cedarGrove, CENTER_IDS.harborPoint]);
  });

  it.each([fetchCenterInfoSuccess({ centerInfo: null }), fetchCenterInfoSuccess({ centerInfo: new CenterInfo({}) })])(
    'keeps the state for an empty answer',
    (action) => expect(centerInfoReducer(initialCenterInfoState, action)).toBe(initialCenterInfoState),
  );

  it('changes nothing on an error', () => {
    expect(centerInfoReducer(initialCenterInfoState, fetchCenterInfoError({ error: 'x' }))).toBe(
      initialCenterInfoState,
    );
  });
});
