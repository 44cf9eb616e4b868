/**
 * The URL with one query parameter set: an earlier pair of that name goes, the new pair comes last in
 * the query and the fragment stays at the end. Nothing is percent-encoded: values are placed as given.
 */
export function addParameter(url: string, name: string, value?: string | number | null): string {
  const hash = url.indexOf('#', 1);
  const rest = hash > 0 ? url.slice(0, hash) : url;
  const fragment = hash > 0 ? url.slice(hash) : '';

  const question = rest.indexOf('?');
  const address = question >= 0 ? rest.slice(0, question) : rest;
  const query = question >= 0 ? rest.slice(question + 1) : '';

  let kept = '';
  // Empty pieces ("page?" or "a=1&&b=2") are no pairs: writing them back would add a bare "=".
  for (const pair of query.split('&').filter((piece) => piece !== '')) {
    const equals = pair.indexOf('=');
    const pairName = equals >= 0 ? pair.slice(0, equals) : pair;
    const pairValue = equals >= 0 ? pair.slice(equals + 1) : '';
    if (pairName !== name) kept += `${pairName}=${pairValue}&`;
  }
  return `${address}?${kept}${name}=${value ?? ''}${fragment}`;
}
