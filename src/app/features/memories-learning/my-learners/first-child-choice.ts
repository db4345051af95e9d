import { Dependant } from '../../../data/models/dependant/dependant';

const time = (date: Date | undefined) => {
  const value = date?.getTime();
  return value === undefined || Number.isNaN(value) ? undefined : value;
};

/** Plain character order (upper case before lower case), as the list has always been sorted. */
const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The youngest child that is active or withdrawn; the first of the list when there is none. */
function youngestActiveOrWithdrawn(children: readonly Dependant[]): Dependant {
  let chosen: Dependant | undefined;
  for (const child of children) {
    if (child.status !== 'active' && child.status !== 'suspended') {
      continue;
    }
    if (!chosen || (time(child.birthDate) ?? -Infinity) > (time(chosen.birthDate) ?? -Infinity)) {
      chosen = child;
    }
  }
  return chosen ?? children[0];
}

/** When the child left: its graduation, else its last change of status; none when it has neither. */
const leftAt = (child: Dependant) => time(child.graduationDate) ?? time(child.lastStatusChange);

/** The children newest withdrawal first, those without a date last (in list order). */
function byWithdrawal(children: readonly Dependant[]): Dependant[] {
  return [...children].sort((a, b) => {
    const [left, right] = [leftAt(a), leftAt(b)];
    if (left === undefined || right === undefined) {
      return left === undefined ? (right === undefined ? 0 : 1) : -1;
    }
    return right - left;
  });
}

/** The children by first name, then by status ("active", "scheduled", "suspended"), names in order within one. */
function byNameThenStatus(children: readonly Dependant[]): Dependant[] {
  return [...children]
    .sort((a, b) => byCodeUnits(a.firstName ?? '', b.firstName ?? ''))
    .sort((a, b) => byCodeUnits(a.status ?? '', b.status ?? ''));
}

/** The child the learners page starts with and the order of the top bar's list. */
export interface FirstChildChoice {
  selected: Dependant;
  items: Dependant[];
}

/**
 * The learners page's first child: the youngest active or withdrawn one. When every child is withdrawn, the list
 * runs newest withdrawal first and its first child is chosen instead; otherwise it runs by name and status.
 */
export function chooseFirstChild(children: readonly Dependant[], withdrawnCount: number): FirstChildChoice {
  if (withdrawnCount === children.length) {
    const items = byWithdrawal(children);
    return { selected: items[0], items };
  }
  return { selected: youngestActiveOrWithdrawn(children), items: byNameThenStatus(children) };
}
