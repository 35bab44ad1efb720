import { FormControl, FormGroup, ValidationErrors, Validators } from '@angular/forms';
import { EmployeeProfile } from '../../../model/profile-records';

// Each pattern must match the whole value.
const NAME = /^[a-z A-Z 0-9]*$/;
const DIGITS = /^[0-9]*$/;
const EMAIL = /^[a-z0-9!#$%&'*+/=?^_`{|}~.-]+@[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*$/i;

const text = (value: unknown) => new FormControl<string>(value === undefined || value === null ? '' : String(value), { nonNullable: true });

/** The edit form's controls, in the order the screen shows them. */
export const PROFILE_FIELDS = [
  'latitude', 'longitude', 'firstName', 'middleName', 'lastName', 'street1', 'street2', 'city', 'state', 'zipcode', 'mobileNo', 'emailId',
] as const;
export type ProfileField = (typeof PROFILE_FIELDS)[number];

export interface FieldView {
  field: ProfileField;
  label: string;
  type: 'text' | 'tel' | 'email';
  inputmode?: 'decimal' | 'numeric';
  autocomplete?: string;
  /** The red notice under the field, with the full stop that follows the translated text. */
  message?: { key: keyof FormMessages; text: string; stop: string };
}

/** How each field is offered, in the order shown. The phone is typed on a numeric keypad but kept as text. */
export const FIELD_VIEWS: readonly FieldView[] = [
  { field: 'latitude', label: 'Latitude', type: 'text', inputmode: 'decimal' },
  { field: 'longitude', label: 'Longitude', type: 'text', inputmode: 'decimal' },
  { field: 'firstName', label: 'First Name', type: 'text', autocomplete: 'given-name', message: { key: 'firstName', text: 'Please enter a valid FirstName', stop: '.' } },
  { field: 'middleName', label: 'Middle Name (Optional)', type: 'text', autocomplete: 'additional-name' },
  { field: 'lastName', label: 'Last Name', type: 'text', autocomplete: 'family-name', message: { key: 'lastName', text: 'Please enter a valid LastName', stop: '' } },
  { field: 'street1', label: 'Address Line 1', type: 'text', autocomplete: 'address-line1' },
  { field: 'street2', label: 'Address Line 2 (Optional)', type: 'text', autocomplete: 'address-line2' },
  { field: 'city', label: 'City', type: 'text', autocomplete: 'address-level2' },
  { field: 'state', label: 'State', type: 'text', autocomplete: 'address-level1' },
  { field: 'zipcode', label: 'ZipCode', type: 'text', autocomplete: 'postal-code' },
  { field: 'mobileNo', label: 'Phone', type: 'tel', inputmode: 'numeric', autocomplete: 'tel', message: { key: 'mobileNo', text: 'Please enter a correct contact number', stop: '.' } },
  { field: 'emailId', label: 'Email', type: 'email', autocomplete: 'email', message: { key: 'emailId', text: 'Please enter a correct Mail ID', stop: '.' } },
];

export function profileForm() {
  const form = new FormGroup({
    latitude: text(''),
    longitude: text(''),
    firstName: text(''),
    middleName: text(''),
    lastName: text(''),
    street1: text(''),
    street2: text(''),
    city: text(''),
    state: text(''),
    zipcode: text(''),
    mobileNo: text(''),
    emailId: text(''),
  });
  const name = [Validators.maxLength(20), Validators.pattern(NAME)];
  form.controls.firstName.setValidators([Validators.required, ...name]);
  form.controls.middleName.setValidators(name);
  form.controls.lastName.setValidators([Validators.required, ...name]);
  for (const field of ['street1', 'city', 'state', 'zipcode'] as const) form.controls[field].setValidators(Validators.required);
  form.controls.mobileNo.setValidators([Validators.required, Validators.minLength(10), Validators.maxLength(20), Validators.pattern(DIGITS)]);
  form.controls.emailId.setValidators([Validators.required, Validators.minLength(5), Validators.maxLength(50), Validators.pattern(EMAIL)]);
  form.updateValueAndValidity();
  return form;
}

export type ProfileForm = ReturnType<typeof profileForm>;

const shownText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The form's values from the record: every field as text. */
export function formValues(record: EmployeeProfile): Record<ProfileField, string> {
  return Object.fromEntries(PROFILE_FIELDS.map((field) => [field, shownText(record[field])])) as Record<ProfileField, string>;
}

/**
 * The record with the form's values. A field whose text is still the one the record gave keeps its
 * value as received (a null stays null, a number a number). An edited coordinate goes back as a number
 * (a typed text that is no number stays as typed); an edited phone stays text, so a leading zero and
 * long numbers are kept.
 */
export function withFormValues(record: EmployeeProfile, values: Partial<Record<ProfileField, string>>): EmployeeProfile {
  const next: EmployeeProfile = { ...record };
  for (const field of PROFILE_FIELDS) {
    const value = values[field];
    if (value === undefined || value === shownText(record[field])) continue;
    if (field === 'latitude' || field === 'longitude') next[field] = coordinateOf(value);
    else next[field] = value;
  }
  return next;
}

function coordinateOf(typed: string): EmployeeProfile['latitude'] {
  const trimmed = typed.trim();
  return trimmed !== '' && Number.isFinite(Number(trimmed)) ? Number(trimmed) : typed;
}

/** The red notices: each shows whenever its rule breaks, touched or not; an empty field shows none. */
export interface FormMessages {
  firstName: boolean;
  lastName: boolean;
  mobileNo: boolean;
  emailId: boolean;
}

const broke = (errors: ValidationErrors | null, ...rules: string[]) => rules.some((rule) => errors?.[rule] !== undefined);

export function formMessages(form: ProfileForm): FormMessages {
  const c = form.controls;
  return {
    firstName: broke(c.firstName.errors, 'maxlength', 'pattern'),
    lastName: broke(c.lastName.errors, 'maxlength', 'pattern'),
    mobileNo: broke(c.mobileNo.errors, 'minlength', 'maxlength', 'pattern'),
    emailId: broke(c.emailId.errors, 'pattern'),
  };
}
