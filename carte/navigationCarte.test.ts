/*
 * Runs navigationPermise over a table of accepted and refused URLs. The function compares whole
 * strings, after cutting at the first `#`, so a query, an extra path, plain http or a longer host
 * name each make the text differ and are refused. The two blank documents pass by exact match,
 * which is why the empty URL does not.
 */
import { navigationPermise, URL_BASE_CARTE } from '@/carte/navigationCarte';

describe('navigationPermise', () => {
  it.each([
    ['the document itself', URL_BASE_CARTE, true],
    ['an anchor inside it', `${URL_BASE_CARTE}#carte`, true],
    ['a blank document', 'about:blank', true],
    ['an inline frame document', 'about:srcdoc', true],
    ['another page of the same origin', `${URL_BASE_CARTE}ailleurs`, false],
    ['the same page with a query', `${URL_BASE_CARTE}?x=1`, false],
    ['another origin', 'https://exemple.com/', false],
    ['a look-alike host', 'https://carte.makoro.invalid.exemple.com/', false],
    ['the OpenStreetMap link of the attribution', 'https://www.openstreetmap.org/copyright', false],
    ['plain http', 'http://carte.makoro.invalid/', false],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end', false],
    ['a local file', 'file:///data/data/app/shared_prefs/prefs.xml', false],
    ['a script URL', 'javascript:alert(1)', false],
    ['a data URL', 'data:text/html,<script>alert(1)</script>', false],
    ['a phone link', 'tel:0700000000', false],
    ['an empty URL', '', false],
  ])('%s: %s', (_, url, permise) => {
    expect(navigationPermise(url)).toBe(permise);
  });
});
