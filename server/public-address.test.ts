import { request } from 'node:http';

import { readPublicOrigin } from './public-address';
import { getJson, signIn, startDemo, type RunningDemo } from './testing/test-support';

/** A GET over real HTTP with exactly this Host header (fetch sets its own). */
function getWithHost(url: string, host: string, token: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const outgoing = request(url, { headers: { host, authorization: `Bearer ${token}` } }, (answer) => {
      let text = '';
      answer.setEncoding('utf8');
      answer.on('data', (chunk: string) => (text += chunk));
      answer.on('end', () => resolve(text));
    });
    outgoing.on('error', reject);
    outgoing.end();
  });
}

it.each([
  ['http://192.168.1.20:8080', 'http://192.168.1.20:8080'],
  [' https://school.example/ ', 'https://school.example'],
  ['http://[fd00::2]:8080', 'http://[fd00::2]:8080'],
  ['https://school.example/demo', null],
  ['https://user:secret@school.example', null],
  ['ftp://school.example', null],
  ['school.example:8080', null],
  ['', null],
])('reads the public origin %j as %j', (text, origin) => {
  expect(readPublicOrigin(text)).toBe(origin);
});

describe('addresses of the photos', () => {
  let demo: RunningDemo;
  let token: string;
  const photosOf = async (origin = demo.api) => {
    const children = (await (await getJson(`${origin}/parent/children`, token)).json()) as { id: number; photo: string }[];
    const gallery = (await (await getJson(`${origin}/parent/101/gallery`, token)).json()) as { data: { url?: string }[] };
    return [...children.map((child) => child.photo), ...gallery.data.flatMap((photo) => (photo.url?.trim() ? [photo.url] : []))];
  };
  afterEach(() => demo.close());

  it('are built on the public origin setting, never on the Host header', async () => {
    demo = await startDemo({ publicOrigin: 'https://school.example' });
    token = await signIn(demo.api);
    const children = JSON.parse(await getWithHost(`${demo.api}/parent/children`, 'evil.example', token)) as { photo: string }[];
    expect(children.map((child) => new URL(child.photo).origin)).toEqual(['https://school.example', 'https://school.example']);
    expect((await photosOf()).every((address) => address.startsWith('https://school.example/api/media/'))).toBe(true);
  });

  it('are on the address the server listens on by default, and open without a token', async () => {
    demo = await startDemo();
    token = await signIn(demo.api);
    const photos = await photosOf();
    expect(photos.every((address) => address.startsWith(`${demo.origin}/api/media/`))).toBe(true);
    for (const address of photos.slice(0, 4)) expect((await fetch(address)).status).toBe(200);
  });

  it('open nothing unsigned, with a forged signature, or with another photo’s signature', async () => {
    demo = await startDemo();
    token = await signIn(demo.api);
    const [yassine, sara, drawing] = await photosOf();
    const signature = (address: string) => new URL(address).searchParams.get('sig')!;
    const refused = [
      `${demo.api}/media/students/101.svg`,
      `${demo.api}/media/students/103.svg?sig=${signature(yassine)}`,
      `${demo.api}/media/students/101.svg?sig=${signature(sara)}`,
      `${yassine.slice(0, -1)}${yassine.endsWith('A') ? 'B' : 'A'}`,
      drawing.split('?')[0],
    ];
    for (const address of refused)
      expect([address, (await fetch(address, { headers: { authorization: `Bearer ${token}` } })).status]).toEqual([address, 404]);
  });
});
