/*
 * Checks the two string functions that point a configured server URL at the development machine:
 * one extracts the host Expo reports, the other puts it into the URL. Both depend on their
 * arguments alone, so tables of inputs and results cover them without mocks.
 */
import { hoteServeurDev, remplacerHoteLocal } from '@/api/hoteDev';

describe('remplacerHoteLocal', () => {
  it.each([
    ['localhost with port and path', 'http://localhost:8787/api/v1', '192.168.1.20', 'http://192.168.1.20:8787/api/v1'],
    ['loopback address', 'http://127.0.0.1:8787/api/v1', '10.0.0.5', 'http://10.0.0.5:8787/api/v1'],
    ['10.x private host', 'http://10.1.2.3/api/v1', '192.168.0.9', 'http://192.168.0.9/api/v1'],
    ['192.168.x private host at the end', 'http://192.168.4.4', '10.0.0.2', 'http://10.0.0.2'],
    ['172.16 lower bound', 'http://172.16.0.1:80/api/v1', '10.0.0.2', 'http://10.0.0.2:80/api/v1'],
    ['172.31 upper bound', 'https://172.31.255.1/api/v1', '10.0.0.2', 'https://10.0.0.2/api/v1'],
    ['https scheme kept', 'https://localhost/api/v1', '192.168.1.20', 'https://192.168.1.20/api/v1'],
  ])('replaces %s', (_nom, url, hote, attendu) => {
    expect(remplacerHoteLocal(url, hote)).toBe(attendu);
  });

  // A URL stays as it is when its host is not local or the replacement is not a plain IPv4
  // address. Since ':', '/' or the end must follow the host, 'localhost.example.ci' does not match
  // by its beginning.
  it.each([
    ['a public server', 'https://makoroplus.ci/api/v1', '192.168.1.20'],
    ['a public IPv4 server', 'http://8.8.8.8:8787/api/v1', '192.168.1.20'],
    ['172.15, below the private range', 'http://172.15.0.1/api/v1', '10.0.0.2'],
    ['172.32, above the private range', 'http://172.32.0.1/api/v1', '10.0.0.2'],
    ['a name that only starts like localhost', 'http://localhost.example.ci/api/v1', '192.168.1.20'],
    ['a name that only starts like a private address', 'http://10.1.2.3.example.ci/api/v1', '192.168.1.20'],
    ['a dev host that is a name', 'http://localhost:8787/api/v1', 'mon-pc.local'],
    ['a dev host that is localhost', 'http://127.0.0.1:8787/api/v1', 'localhost'],
    ['an IPv6 dev host', 'http://localhost:8787/api/v1', '::1'],
    ['no dev host', 'http://localhost:8787/api/v1', null],
  ])('leaves %s unchanged', (_nom, url, hote) => {
    expect(remplacerHoteLocal(url, hote)).toBe(url);
  });
});

describe('hoteServeurDev', () => {
  // An empty host URI counts as missing, and null comes back when neither source gives a host.
  it.each([
    ['host URI with port', '192.168.1.20:8081', undefined, '192.168.1.20'],
    ['host URI with a path', 'u.expo.dev/abc/def', undefined, 'u.expo.dev'],
    ['debugger host when no host URI', undefined, '10.0.0.7:8081', '10.0.0.7'],
    ['host URI preferred over debugger host', '192.168.1.20:8081', '10.0.0.7:8081', '192.168.1.20'],
    ['nothing reported', undefined, undefined, null],
    ['empty host URI', '', '', null],
  ])('%s', (_nom, hostUri, debuggerHost, attendu) => {
    expect(hoteServeurDev(hostUri, debuggerHost)).toBe(attendu);
  });
});
