import { DEFAULT_MAP_ADDRESSES as hosts } from './map-addresses';
import { applePlansLink, googleMapsLink, hasPlaceTarget, placeShareText, placeTarget, wazeLink } from './place-links';

describe('place links', () => {
  it.each([
    [
      'address and coordinates',
      { placeGPS: '1 rue du Port, Saint-Malo', placeCoordinate: [48.1, -1.6] },
      'https://www.google.com/maps/search/?api=1&query=1%20rue%20du%20Port%2C%20Saint-Malo',
      'https://waze.com/ul?q=1%20rue%20du%20Port%2C%20Saint-Malo&ll=48.1,-1.6&navigate=yes&z=10',
      'https://maps.apple.com/?daddr=1%20rue%20du%20Port%2C%20Saint-Malo&dirflg=d',
    ],
    [
      'an address alone',
      { placeGPS: 'Salle Omnisports', placeCoordinate: [] },
      'https://www.google.com/maps/search/?api=1&query=Salle%20Omnisports',
      'https://waze.com/ul?q=Salle%20Omnisports',
      'https://maps.apple.com/?daddr=Salle%20Omnisports&dirflg=d',
    ],
    [
      'coordinates alone',
      { placeCoordinate: [48.1, -1.6] },
      'https://www.google.com/maps/search/?api=1&query=48.1,-1.6',
      'https://waze.com/ul?ll=48.1,-1.6&navigate=yes&z=10',
      'https://maps.apple.com/?daddr=48.1,-1.6&dirflg=d',
    ],
    [
      'an "&", "#" and "=" in the address',
      { placeGPS: 'Stade Marie & Louis #2 a=b', placeCoordinate: [] },
      'https://www.google.com/maps/search/?api=1&query=Stade%20Marie%20%26%20Louis%20%232%20a%3Db',
      'https://waze.com/ul?q=Stade%20Marie%20%26%20Louis%20%232%20a%3Db',
      'https://maps.apple.com/?daddr=Stade%20Marie%20%26%20Louis%20%232%20a%3Db&dirflg=d',
    ],
  ])('%s', (_, event, google, waze, plans) => {
    const target = placeTarget(event);
    expect(googleMapsLink(target, hosts)).toBe(google);
    expect(wazeLink(target, hosts)).toBe(waze);
    expect(applePlansLink(target, hosts)).toBe(plans);
  });

  it('keeps the query whole: the address is one parameter', () => {
    const url = new URL(wazeLink(placeTarget({ placeGPS: 'A & B', placeCoordinate: [48.1, -1.6] }), hosts));
    expect(url.searchParams.get('q')).toBe('A & B');
    expect(url.searchParams.get('ll')).toBe('48.1,-1.6');
    expect([...url.searchParams.keys()]).toEqual(['q', 'll', 'navigate', 'z']);
  });

  it('offers the links with an address or coordinates only', () => {
    expect(hasPlaceTarget(placeTarget({ placeGPS: '', placeCoordinate: [] }))).toBe(false);
    expect(hasPlaceTarget(placeTarget({ placeCoordinate: [48.1, -1.6] }))).toBe(true);
    expect(hasPlaceTarget(placeTarget({ placeGPS: 'Salle', placeCoordinate: [] }))).toBe(true);
  });

  it('shares the place lines joined by " - ", other markup as it is', () => {
    expect(placeShareText('Salle Omnisports<br />35400 Saint-Malo<br/><b>Entrée B</b>')).toBe(
      "Voici l'adresse de l'événement : Salle Omnisports - 35400 Saint-Malo<br/><b>Entrée B</b>",
    );
  });
});
