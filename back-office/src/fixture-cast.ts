// The people that suites' own fixtures are made of, under the names, homes and sign-ins the demo gives them, so that
// a suite reads the same whichever data it runs on. A suite takes the few it needs: `aFixture().caregiver(...MARIA)`.

const named = (firstName: string, lastName: string) => ({ firstName, lastName });
const login = (userName: string, password: string) => ({ userName, password });

export const MARIA = [101, named('Maria', 'Lopez'), login('maria.lopez', 'Demo-Care-1')] as const;
/** James must change his password before any use. */
export const JAMES = [102, named('James', 'Carter'), { ...login('james.carter', 'Demo-Change-1'), isLoggined: false }] as const;
export const AMINA = [103, named('Amina', 'Hassan'), { ...login('amina.hassan', 'Demo-Fms-1'), server: 'fms' }] as const;
export const SAMUEL = [105, named('Samuel', 'Okafor'), login('samuel.okafor', 'Demo-Fms-3')] as const;

/** Nora works for Riverbend, an agency whose caregivers may not edit visit times; Ingrid is its client. */
export const RIVERBEND = { id: 14, name: 'Riverbend Care Partners', phone: 6125550140, restricted: true };
export const NORA = [106, named('Nora', 'Lindqvist'), login('nora.lindqvist', 'Demo-Care-2'), { agencyId: RIVERBEND.id }] as const;
export const INGRID = [204, named('Ingrid', 'Berg'), { latitude: 46.7867, longitude: -92.1005 }, { agencyId: RIVERBEND.id }] as const;

export const ROBERT = [201, named('Robert', 'Johnson'), { latitude: 44.9706, longitude: -93.276 }] as const;
export const HELEN = [202, named('Helen', 'Nguyen'), { latitude: 44.9399, longitude: -93.119 }] as const;
export const WALTER = [203, named('Walter', 'Smith'), { latitude: 44.9486, longitude: -93.298 }] as const;
export const ROBERT_SIGNS_IN = login('robert.johnson', 'Demo-Client-1');

/** Robert's daughter; Helen's son and Walter's nephew. */
export const LINDA = [301, named('Linda', 'Johnson'), [{ clientId: 201, relationship: 'Daughter' }]] as const;
export const LINDA_SIGNS_IN = login('linda.johnson', 'Demo-Party-1');
export const PETER = [302, named('Peter', 'Nguyen'), [{ clientId: 202, relationship: 'Son' }, { clientId: 203, relationship: 'Nephew' }]] as const;
export const PETER_SIGNS_IN = login('peter.nguyen', 'Demo-Party-2');
