import { PendoService } from '../../core/analytics/pendo.service';
import { AccountMetaData } from '../../data/models/account-meta-data';
import { CenterInfo } from '../../data/models/center-info/center-info';
import { Dependant } from '../../data/models/dependant/dependant';
import { Profile } from '../../data/models/profile';
import { textOf } from '../../data/models/server-fields';

/** The product-analytics agent takes the properties of this many children. */
export const IDENTIFIED_CHILDREN = 5;
const CHILD_PREFIX = 'DVNChild';

/** Everything the guardian's analytics identity is built from. */
export interface HomeIdentityFacts {
  children: readonly Dependant[];
  centers: Record<string, CenterInfo>;
  profile: Profile;
  biometricsEnabled: boolean;
  metaData: AccountMetaData;
  deviceOS?: string;
  deviceOSVersion?: string;
  version: string;
}

/** A center that has been read: a record kept only for a questionnaire's id is not yet one. */
export function loadedCenterOf(centers: Record<string, CenterInfo>, centerId: string): CenterInfo | undefined {
  const center = Object.hasOwn(centers, centerId) ? centers[centerId] : undefined;
  return textOf(center?.id) ? center : undefined;
}

function centerList(centers: Record<string, CenterInfo>): CenterInfo[] {
  return Object.values(centers ?? {}).filter((center): center is CenterInfo => !!textOf(center?.id));
}

function centerNumbers(centers: Record<string, CenterInfo>): (string | undefined)[] {
  return centerList(centers).map((center) => center.centerNumber);
}

function fullName(first: unknown, last: unknown): string {
  return `${textOf(first) ?? ''} ${textOf(last) ?? ''}`;
}

/** The visitor properties of the product-analytics agent. */
export function visitorProperties(facts: HomeIdentityFacts, pendo: PendoService): Record<string, unknown> {
  const { children, centers, profile, metaData } = facts;
  const perChild = children
    .slice(0, IDENTIFIED_CHILDREN)
    .map((child, index) => pendo.getDependentPendoData(CHILD_PREFIX, child, index + 1));
  return Object.assign({}, ...perChild, {
    DVNDependentAges: children.map((child) => child.age).filter((age): age is string => !!age),
    DVNDependentScheduledDays: children.map((child) => String(child.schedule?.length ?? 0)),
    DVNVersionNumber: facts.version,
    DVNCenterNumbers: centerNumbers(centers),
    DVNCenterTZs: centerList(centers).map((center) => center.timeZone),
    DVNCenterModels: centerList(centers).map((center) => center.model),
    DVNCenterAddresses: centerList(centers)
      .filter((center) => Array.isArray(center.address) && center.address.length > 0)
      .map((center) => center.address.at(-1)),
    DVNClientID: (textOf(profile.clientId) ?? '').toLowerCase(),
    DVNCorlixID: profile.corlixId,
    DVNBackupEligible: profile.backupEligible,
    DVNPellwickEligible: profile.pellwickEligible,
    DVNTesmoryEligible: profile.tesmoryEligible,
    DVNFamilySupportEligible: profile.familySupportEligible,
    DVNElderCareEligible: profile.elderCareEligible,
    DVNParentZelOnly: profile.isParentOnlyZel,
    DVNBiometricsEnabled: facts.biometricsEnabled,
    DVNAccountHasObservations: metaData.observations,
    DVNAccountHasPortfolios: metaData.portfolios,
    DVNAccountHasCurriculumPlans: metaData.curriculumPlans,
    DVNDeviceOS: facts.deviceOS,
    DVNDeviceOSVersion: facts.deviceOSVersion,
  }) as Record<string, unknown>;
}

/** The user properties of the session recorder. */
export function sessionUserVars(facts: HomeIdentityFacts): Record<string, unknown> {
  const { profile } = facts;
  const name = fullName(profile.firstName, profile.lastName);
  return {
    displayName: name,
    parentName: name,
    centerNumbers: centerNumbers(facts.centers),
    dependentNames: facts.children.map((child) => fullName(child.firstName, child.lastName)),
    isParentZel: profile.isParentOnlyZel,
    corlixId: profile.corlixId,
    email: profile.email,
    phoneNumber: profile.phoneNumber,
    deviceOS: facts.deviceOS,
    deviceOSVersion: facts.deviceOSVersion,
  };
}
