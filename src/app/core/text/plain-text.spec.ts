/*
 * Runs fragments through the real DOM parser and compares the text that comes out, with null,
 * undefined and empty input all giving an empty string.
 */
import { plainText } from './plain-text';

describe('plainText', () => {
  // Entities are decoded one level only, so a doubly escaped ampersand comes out still escaped
  // once.
  it.each([
    ['Saint-Aubin &amp; Environs', 'Saint-Aubin & Environs'],
    ['Saint-Exup&eacute;ry', 'Saint-Exupéry'],
    ['Tennis Club &amp;amp; Penthi&egrave;vre', 'Tennis Club &amp; Penthièvre'],
    ['&lt;b&gt; is not bold', '<b> is not bold'],
    ['<b>Salle</b> Marville', 'Salle Marville'],
    ['Salle<br>Rue de la Marne<br />35400', 'Salle\nRue de la Marne\n35400'],
    ['l&#39;ASM &#x26; co', "l'ASM & co"],
    ['<img src=x onerror="alert(1)">Lieu', 'Lieu'],
    ['<script>alert(1)</script>Lieu', 'Lieu'],
    ['<p>Lieu</p><script>alert(1)</script><style>p{}</style>', 'Lieu'],
    ['plain text', 'plain text'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j reads %j', (html, expected) => {
    expect(plainText(html)).toBe(expected);
  });
});
