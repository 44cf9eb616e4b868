import { StaffingMember } from '../teams-list/team-records';
import { DetailCard, detailCards } from './detail-cards';

const labels = (member: StaffingMember) => detailCards(member).map((card) => ('label' in card ? card.label : 'biography'));
const card = (member: StaffingMember, label: string) => detailCards(member).find((c) => 'label' in c && c.label === label);

describe('detailCards', () => {
  it.each([
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
    ['0', true],
    [7, true],
  ])('number %o shows the "Numéro" card: %s', (number, shown) => {
    expect(labels({ number } as StaffingMember).includes('Numéro')).toBe(shown);
  });

  it.each([
    [{ burning: true }, 'Oui'],
    [{ burning: false }, 'Non'],
    [{ burning: null }, 'Non'],
    [{}, undefined],
  ])('%o gives the "Brûlage" card %s', (member, value) => {
    expect((card(member, 'Brûlage') as { value?: string } | undefined)?.value).toBe(value);
  });

  it('puts the cards in their order, with units and every contact entry', () => {
    const member: StaffingMember = {
      biography: '<p>Bio</p>',
      clubSince: 2015,
      weight: 75,
      size: 180,
      birthdayYear: '1998',
      phone: [{ value: '06 11', type: 'Mobile' }, { value: '02 99' }],
      email: [{ value: 'a@example.org' }],
      burning: false,
      licence: '62',
      number: '0',
    };
    expect(detailCards(member)).toEqual<DetailCard[]>([
      { kind: 'text', label: 'Numéro', value: '0' },
      { kind: 'text', label: 'Numéro de licence', value: '62' },
      { kind: 'text', label: 'Brûlage', value: 'Non' },
      { kind: 'email', label: 'E-mail', entries: [{ value: 'a@example.org' }] },
      { kind: 'phone', label: 'Téléphone', entries: [{ value: '06 11', type: 'Mobile' }, { value: '02 99' }] },
      { kind: 'text', label: 'Année de naissance', value: '1998' },
      { kind: 'text', label: 'Taille', value: '180 cm' },
      { kind: 'text', label: 'Poids', value: '75 kg' },
      { kind: 'text', label: 'Au club depuis', value: '2015' },
      { kind: 'biography', html: '<p>Bio</p>' },
    ]);
  });

  it('shows no card for empty lists and empty fields', () => {
    expect(detailCards({ email: [], phone: [], licence: '', size: '', weight: 0, biography: '', clubSince: null, fullName: 'X' })).toEqual([]);
  });
});
