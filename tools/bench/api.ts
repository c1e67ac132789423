// Benchmark of one signed call: `GetAPI` (network check, signing, fetch, parsing) against a raw
// fetch of the same request signed beforehand, interleaved, over real HTTP to the local
// service. Run by `npm run bench:web`, which reads the medians from BENCH_API_OUT.
import fs from 'node:fs';

import { CMD } from '@app/constants/commands';
import { GetAPI, Version } from '@common/api/client';
import { ApiGatewayConfig, gatewayEndpoint } from '@common/api/gatewayConfig';
import { encodeQuery, signRequest, type QueryItem } from '@common/api/signer';
import { serveLocalService } from '@tools/local-service/testing/localService';

serveLocalService();

const Rounds = 300;
const Query: QueryItem[] = [
  ['personType', 'Living'],
  ['skip', '0'],
  ['limit', '41'],
  ['showCount', 'true'],
];

// the wall clock in fine steps (the test environment's performance clock is coarse)
const now = () => Number(process.hrtime.bigint()) / 1e6;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

async function rawRequest() {
  const endpoint = gatewayEndpoint(ApiGatewayConfig.host);
  const path = '/valmere/usn/' + CMD.VALMERE_PAGE;
  const query: QueryItem[] = [['version', Version[2]], ...Query];
  const date = new Date();
  const headers = await signRequest(
    {
      method: 'GET',
      host: endpoint.host,
      path,
      query,
      headers: {
        Accept: 'application/json',
        'X-Amz-Date': date.toISOString(),
        host: endpoint.host,
        'Content-Type': 'application/json',
        dataType: 'json',
      },
      payload: '',
      date,
    },
    { ...ApiGatewayConfig, service: 'execute-api' },
  );
  return { url: endpoint.origin + path + '?' + encodeQuery(query), headers };
}

test('GetAPI round trip against a raw fetch', async () => {
  const raw = await rawRequest();
  const app: number[] = [];
  const bare: number[] = [];
  const viaClient = async () => {
    const start = now();
    const reply = await GetAPI('Navy', CMD.VALMERE_PAGE, Version[2], Query);
    return { ms: now() - start, reply };
  };
  const viaFetch = async () => {
    const start = now();
    const response = await fetch(raw.url, { method: 'GET', headers: raw.headers });
    const reply = JSON.parse(await response.text());
    expect(response.status).toBe(200);
    return { ms: now() - start, reply };
  };
  for (let round = 0; round < Rounds + 20; round++) {
    // each road goes first in every other round, so neither gains from the other's warm-up
    const first = round % 2 === 0;
    const a = first ? await viaClient() : await viaFetch();
    const b = first ? await viaFetch() : await viaClient();
    const [client, plain] = first ? [a, b] : [b, a];
    expect(client.reply).toEqual(plain.reply);
    const [appMs, bareMs] = [client.ms, plain.ms];
    // the first rounds warm both roads up
    if (round >= 20) {
      app.push(appMs);
      bare.push(bareMs);
    }
  }
  const result = { app: median(app), bare: median(bare) };
  process.stdout.write(
    `\nGetAPI ${result.app.toFixed(2)} ms, raw fetch ${result.bare.toFixed(2)} ms\n`,
  );
  if (process.env.BENCH_API_OUT)
    fs.writeFileSync(process.env.BENCH_API_OUT, JSON.stringify(result));
});
