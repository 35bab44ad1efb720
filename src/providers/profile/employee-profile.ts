import { Coordinate, EmployeeProfile } from '../../model/profile-records';

export const NO_ADDRESS = 'No Address Available.';

/** Whether a coordinate holds a value: absent, null and the empty text do not. */
export function hasCoordinate(value: Coordinate): boolean {
  return value !== undefined && value !== null && String(value).trim() !== '';
}

/** The parts in order, each trimmed, blank ones left out, joined by ", "; the fixed text when none is left. */
export function profileAddress(record: Pick<EmployeeProfile, 'street1' | 'street2' | 'city' | 'state' | 'zipcode'>): string {
  const parts = [record.street1, record.street2, record.city, record.state, record.zipcode]
    .map((part) => (part === undefined || part === null ? '' : String(part).trim()))
    .filter((part) => part !== '');
  return parts.length > 0 ? parts.join(', ') : NO_ADDRESS;
}
