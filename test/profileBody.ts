/** What the profile page sends for the demo customer as loaded, in the order the app writes it. */
export const DEMO_PROFILE_BODY = {
  name: 'Mariana Souza Lima',
  email: 'mariana.lima@exemplo.com.br',
  birth_date: '1990-04-17',
  identifier: '529.982.247-25',
  zip_code: '01310-100',
  nickname: 'Mari',
  address: 'Avenida Paulista',
  address_number: '1000',
  district: 'Bela Vista',
  city: 'São Paulo',
  state: 'SP',
  phone_number: '(11) 98765-4321',
  branch_id: '',
  address_complement: 'Apto 52',
};
