import { demoCustomer } from './backend/demoData';

const demo = demoCustomer();
/** The form's fields sent as the customer has them, in the order the app writes them. */
const AS_LOADED = [
  ...['name', 'email', 'birth_date', 'identifier', 'zip_code', 'nickname'],
  ...['address', 'address_number', 'district', 'city', 'state'],
] as const;

/**
 * What the profile page sends for the demo customer as loaded: the phone as the page shows it,
 * and no favourite branch of its own.
 */
export const DEMO_PROFILE_BODY = {
  ...Object.fromEntries(AS_LOADED.map((key) => [key, demo[key]])),
  phone_number: '(11) 98765-4321',
  branch_id: '',
  address_complement: demo.address_complement,
};
