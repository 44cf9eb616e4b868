// Places of events: HTML address lines joined by "<br />", a map search text and coordinates.

export const PLACES = {
  marville: {
    place: 'Salle omnisports Marville<br />Rue de la Marne<br />35400 Saint-Malo',
    placeShort: 'Salle Marville',
    placeGPS: 'Salle omnisports Marville, Rue de la Marne, 35400 Saint-Malo',
    placeCoordinate: [48.6437, -2.0046],
  },
  decouverte: {
    place: 'Gymnase de la Découverte<br />Avenue de la Découverte<br />35400 Saint-Malo',
    placeShort: 'Gymnase Découverte',
    placeGPS: 'Gymnase de la Découverte, 35400 Saint-Malo',
    placeCoordinate: [48.635, -1.9871],
  },
  clubhouse: {
    place: "Clubhouse de l'ASM<br />12 rue des Sports<br />35400 Saint-Malo",
    placeShort: 'Clubhouse',
    // Coordinates without a search text: map apps get the coordinates alone.
    placeGPS: '',
    placeCoordinate: [48.6402, -2.0113],
  },
  cesson: {
    place: 'Palais des sports de Cesson<br />Rue de la Chalotais<br />35510 Cesson-Sévigné',
    placeShort: 'Cesson-Sévigné',
    placeGPS: 'Palais des sports, Rue de la Chalotais, 35510 Cesson-Sévigné',
    placeCoordinate: [48.1216, -1.6032],
  },
  dinan: {
    place: 'Salle Jean Guéhenno<br />Rue Gambetta<br />22100 Dinan',
    placeShort: 'Dinan',
    placeGPS: 'Salle Jean Guéhenno, 22100 Dinan',
    placeCoordinate: [48.451, -2.042],
  },
  lannion: {
    // A search text without coordinates: no map, but the way there still opens.
    place: 'Salle du Forlac’h<br />Rue de Kerampichon<br />22300 Lannion',
    placeShort: 'Lannion',
    placeGPS: 'Salle du Forlach, 22300 Lannion',
    placeCoordinate: [],
  },
  brest: {
    place: 'Salle Marcel Cerdan<br />Rue de Quimper<br />29200 Brest',
    placeShort: 'Brest',
    placeGPS: 'Salle Marcel Cerdan, 29200 Brest',
    placeCoordinate: [48.4014, -4.4781],
  },
  none: { place: '', placeShort: '', placeGPS: '', placeCoordinate: [] },
  pontRean: {
    place: 'Falaises de Pont-Réan<br />35580 Guichen',
    placeShort: 'Pont-Réan',
    placeGPS: 'Pont-Réan, 35580 Guichen',
    placeCoordinate: [47.9986, -1.7817],
  },
  montDol: {
    place: 'Mont-Dol<br />35120 Mont-Dol',
    placeShort: 'Mont-Dol',
    placeGPS: 'Mont-Dol, 35120',
    placeCoordinate: [48.5697, -1.7635],
  },
  blockOut: {
    place: 'Salle d’escalade Block’Out<br />Rue de la Donelière<br />35000 Rennes',
    placeShort: 'Block’Out Rennes',
    placeGPS: 'Rue de la Donelière, 35000 Rennes',
    placeCoordinate: [48.1264, -1.6496],
  },
  moustoir: {
    place: 'Stade du Moustoir<br />Rue Jean Le Coutaller<br />56100 Lorient',
    placeShort: 'Le Moustoir',
    placeGPS: 'Stade du Moustoir, 56100 Lorient',
    placeCoordinate: [47.7486, -3.3692],
  },
  hennebont: {
    place: 'Stade Jean Quéméner<br />56700 Hennebont',
    placeShort: 'Hennebont',
    placeGPS: 'Stade Jean Quéméner, 56700 Hennebont',
    placeCoordinate: [47.8047, -3.2773],
  },
};
