// The demo address book of the contact picker: several members written the way a phone
// stores local numbers, some in forms that must not match, and people who are not members.
export const DEMO_CONTACTS: readonly { name: string; phones: readonly string[] }[] = [
  { name: 'Baraka Otieno', phones: ['0723 456 789'] },
  { name: 'Wanjiku Kamau', phones: ['0701 234 567', '020 123 4567'] },
  { name: 'Otieno Ochieng', phones: ['+254702345678'] },
  { name: 'Achieng (work)', phones: ['0710 987 654'] },
  { name: 'Kipchoge Rotich', phones: ['0720-112-233'] },
  { name: 'Njeri Mwangi', phones: ['254722334455'] },
  { name: 'Omondi Juma', phones: ['0712 000 111', '0745 667 788'] },
  { name: 'Akinyi Adhiambo', phones: [' 0790 123 456 '] },
  { name: 'Mama Mboga', phones: ['0799 111 222'] },
  { name: 'Daktari Hassan', phones: ['+254 733 999 000'] },
  { name: 'Cousin Juma', phones: ['0788 321 654'] },
  { name: 'No Number', phones: [] },
];
