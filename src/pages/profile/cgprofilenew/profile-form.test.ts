/*
 * Changed copies of one valid record go through the form rules to see which notices light up, and
 * typed text is then merged back into a record. The first table works on a real form through
 * messagesFor. The later tests build no form: they take formValues of a record, lay the typed text
 * over it and hand both to withFormValues.
 */
import { formMessages, formValues, profileForm, withFormValues } from './profile-form';

const VALID = {
  latitude: '44.9', longitude: '-93.2', firstName: 'Maria', middleName: '', lastName: 'Lopez', street1: '820 Lake Street', street2: '',
  city: 'Minneapolis', state: 'MN', zipcode: '55408', mobileNo: '6125550111', emailId: 'maria.lopez@example.com',
};

/**
 * Each call builds its own form, so no row sees the state of another. setValue wants a value for
 * each control, which is why the change is laid over VALID, and it runs the validators at once, so
 * the messages can be read straight after.
 */
function messagesFor(change: Partial<typeof VALID>) {
  const form = profileForm();
  form.setValue({ ...VALID, ...change });
  return formMessages(form);
}

describe('the edit form', () => {
  it.each([
    ['a valid record', {}, []],
    ['a first name of 21 characters', { firstName: 'A'.repeat(21) }, ['firstName']],
    ['a first name of 20 characters', { firstName: 'A'.repeat(20) }, []],
    ['two words', { firstName: 'Mary Ann' }, []],
    ['digits', { firstName: 'Maria2' }, []],
    ['an apostrophe', { firstName: "D'Arcy" }, ['firstName']],
    ['a hyphen in the last name', { lastName: 'Lopez-Diaz' }, ['lastName']],
    ['an empty first name', { firstName: '', lastName: '' }, []],
    ['a middle name of 21 characters', { middleName: 'B'.repeat(21) }, []],
    ['a phone of 9 digits', { mobileNo: '612555011' }, ['mobileNo']],
    ['a phone of 10 digits', { mobileNo: '6125550111' }, []],
    ['a phone of 20 digits', { mobileNo: '1'.repeat(20) }, []],
    ['a phone of 21 digits', { mobileNo: '1'.repeat(21) }, ['mobileNo']],
    ['a phone with a hyphen', { mobileNo: '612-5550111' }, ['mobileNo']],
    ['an empty phone', { mobileNo: '' }, []],
    ['an e-mail without "@"', { emailId: 'maria.example.com' }, ['emailId']],
    ['an e-mail ending in "."', { emailId: 'maria@example.com.' }, ['emailId']],
    ['an e-mail in capitals', { emailId: 'MARIA@EXAMPLE.COM' }, []],
    ['a too short e-mail', { emailId: 'a@b' }, []],
  ])('%s shows the messages %j', (_, change, shown) => {
    const messages = messagesFor(change);
    // Keeps the names of the notices that are on. An empty first name breaks only the required
    // rule and "a@b" only the minimum length of 5; formMessages asks about neither, so both rows
    // expect an empty list although the form is invalid.
    expect(Object.entries(messages).filter(([, on]) => on).map(([field]) => field)).toEqual(shown);
  });

  it.each([
    ['an untouched null, number and absent field', {}, {}],
    ['an edited null field', { middleName: 'Elena' }, { middleName: 'Elena' }],
    ['an edited field cleared', { city: '' }, { city: '' }],
    ['a null field typed into and cleared again', { street2: '' }, {}],
    ['an edited coordinate', { latitude: '45.5' }, { latitude: 45.5 }],
  ])('%s: every other field goes back as received', (_, typed, changed) => {
    // The nulls, the numeric phone and employeeId are there to catch a merge that turns untouched
    // values into text. A typed '' for street2 equals the text shown for null, so null comes back;
    // a typed '' for city differs from 'Minneapolis' and is stored.
    const record = { firstName: 'Maria', middleName: null, street2: null, city: 'Minneapolis', mobileNo: 6125550111, latitude: null, longitude: -93.2, employeeId: 101 };
    expect(withFormValues(record, { ...formValues(record), ...typed })).toEqual({ ...record, ...changed });
  });

  it('keeps the phone as text and gives the coordinates back as numbers, other fields untouched', () => {
    const record = { latitude: 44.9, longitude: -93.2, mobileNo: '6125550111', employeeId: 101, hoursWorked: '32:30' };
    // As a number this phone would lose its leading zero and, being above 2^53, its last digits as
    // well.
    const values = { ...formValues(record), mobileNo: '012345678901234567', latitude: '45.123456789012' };
    expect(withFormValues(record, values)).toEqual({ ...record, mobileNo: '012345678901234567', latitude: 45.123456789012 });
  });
});
