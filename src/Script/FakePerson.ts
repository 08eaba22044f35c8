/** A bot-name person: a lower-case country code, a first name and a sex ("M" or "F"). */
export interface FakePerson {
  countryCode: string;
  name: string;
  sex: 'M' | 'F';
}

/** The names of one country, by sex, in file order. */
export interface FakeCountry {
  code: string;
  maleNames: string[];
  femaleNames: string[];
}
