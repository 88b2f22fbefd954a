export interface SeedUser {
  id: number;
  /** Calling code followed by the national number, digits only. */
  mobile: string;
  mobileCountryCode: string;
  password: string;
  firstName: string;
  lastName: string;
  email: string;
  termsAccepted: boolean;
}

/** The demo account: phone +90 532 123 45 67. */
export const DEMO_USER: SeedUser = {
  id: 17,
  mobile: '905321234567',
  mobileCountryCode: '90',
  password: process.env.FAKE_BACKEND_DEMO_PASSWORD ?? 'Demo1234!',
  firstName: 'Deniz',
  lastName: 'Yılmaz',
  email: 'deniz.yilmaz@example.com',
  termsAccepted: true,
};
