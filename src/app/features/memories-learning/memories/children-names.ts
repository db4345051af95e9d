import { Dependant } from '../../../data/models/dependant/dependant';

/** "Ann", "Ann & Ben", "Ann, Ben & Cy": the first names of the children who already attend (not "scheduled"). */
export function childrenNames(children: readonly Pick<Dependant, 'firstName' | 'status'>[]): string {
  const names = children
    .filter((child) => child.status !== 'scheduled')
    .map((child) => child.firstName?.trim() ?? '')
    .filter((name) => name !== '');
  return names.length < 2 ? (names[0] ?? '') : `${names.slice(0, -1).join(', ')} & ${names.at(-1)}`;
}
