/*
 * Runs nativeHttpAdapter under a real axios client, with an in-memory object in place of the
 * native plugin. Each test gets its own client and list of sent options from fakePlugin, makes a
 * call, then checks what reached the plugin or how the answer was settled.
 */
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { nativeHttpAdapter } from './native_http_adapter.ts';

/** A native HTTP plugin that records each request and answers with `status`. */
function fakePlugin(status: number, data: unknown = { ok: true }) {
  const sent: HttpOptions[] = [];
  const plugin = {
    async request(options: HttpOptions): Promise<HttpResponse> {
      sent.push(options);
      return { status, data, headers: { 'content-type': 'application/json' }, url: options.url };
    },
  };
  const client = axios.create({
    adapter: nativeHttpAdapter(plugin),
    baseURL: 'https://api.example.test/api/v3/',
    maxRedirects: 0,
    timeout: 5000,
    validateStatus: (code) => code >= 200 && code <= 299,
    headers: { Authorization: 'Bearer t-1' },
  });
  return { sent, client };
}

describe('nativeHttpAdapter', () => {
  it('sends the request natively with redirects disabled, its URL, headers and JSON body', async () => {
    const { sent, client } = fakePlugin(200);
    const answer = await client.post('user/profile', { name: 'Rahim' }, { params: { page: 2 } });
    expect(answer).toMatchObject({ status: 200, data: { ok: true } });
    // The adapter joins baseURL, path and params into one URL, and the client's single timeout of
    // 5000 fills both the connect and the read bound. The body is already a string because axios
    // serialises it before calling the adapter.
    expect(sent).toEqual([
      expect.objectContaining({
        url: 'https://api.example.test/api/v3/user/profile?page=2',
        method: 'POST',
        disableRedirects: true,
        connectTimeout: 5000,
        readTimeout: 5000,
        data: JSON.stringify({ name: 'Rahim' }),
        headers: expect.objectContaining({ Authorization: 'Bearer t-1' }),
      }),
    ]);
  });

  it('sends form data as the plugin’s form entries, files in base64', async () => {
    const { sent, client } = fakePlugin(200);
    const form = new FormData();
    form.append('full_name', 'Rahim');
    form.append('image', new Blob(['png'], { type: 'image/png' }), 'face.png');
    await client.post('user/profile-update', form);
    // btoa('png') matches the file's base64 because its three characters are ASCII, one byte each.
    expect(sent[0]).toMatchObject({
      dataType: 'formData',
      data: [
        { key: 'full_name', value: 'Rahim', type: 'string' },
        {
          key: 'image',
          value: btoa('png'),
          type: 'base64File',
          contentType: 'image/png',
          fileName: 'face.png',
        },
      ],
    });
  });

  it.each([302, 401, 500])(
    'settles a %i by the status filter: the redirect is not followed',
    async (status) => {
      const { client } = fakePlugin(status, { message: 'moved' });
      // 302 rejects too, since the client's filter accepts only 200-299; the error keeps the
      // answer in `response`, so its status stays readable.
      await expect(client.get('user/x')).rejects.toMatchObject({ response: { status } });
    },
  );
});
