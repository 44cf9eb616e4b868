/*
 * Checks the French string table as plain data: the form of its keys, their order, its
 * placeholders and a few keys that must stay as spelt. Offending entries are collected first, so a
 * failure lists them.
 */
import fr from '../../../assets/i18n/fr.json';

const table: Record<string, unknown> = fr;
const entries = Object.entries(table);

describe('string table', () => {
  it('has upper snake case keys and non-empty texts', () => {
    const bad = entries.filter(
      ([key, text]) => !/^[A-Z][A-Z0-9]*(_[A-Z0-9]+)*$/.test(key) || typeof text !== 'string' || text.trim() === '',
    );
    expect(bad).toEqual([]);
  });

  it('writes placeholders only as {{name}}', () => {
    // Well-formed placeholders are cut out first, so any brace left marks a bad one: "{{name}}"
    // leaves nothing, while "{{ name }}" is reported.
    const bad = entries.filter(([, text]) => /[{}]/.test(String(text).replace(/\{\{[a-zA-Z]\w*\}\}/g, '')));
    expect(bad).toEqual([]);
  });

  it('keeps its keys sorted', () => {
    const keys = Object.keys(table);
    // The default sort compares character codes: digits come before capitals, and "_" after them.
    expect(keys).toEqual([...keys].sort());
  });

  it('keeps the misspelt keys that the screens look up', () => {
    expect(Object.keys(table)).toEqual(
      expect.arrayContaining(['SENDING_PROGESS', 'DELETE_NOT_POSSILE', 'DELETE_NOT_POSSILE_DESC', 'NEW_VERSION_AVALAIBLE']),
    );
  });
});
