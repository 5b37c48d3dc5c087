/*
 * Checks the content security policy in two ways: built directly from fixed device settings, and
 * as it appears in a page transformed by a real Vite development server. Both tests split the
 * policy text into directives and compare their sources, exactly where nothing extra may slip in.
 */
import { createServer } from 'vite';
import { describe, expect, it } from 'vitest';
import { buildCsp } from './csp.ts';
import { readSettings, type Settings } from './read_settings.ts';

/**
 * The socket port list mixes in an "x", which the reader drops, leaving 3001 and 3002. The web
 * host's closing slash is harmless because the policy keeps only origins.
 */
const device: Settings = readSettings({
  VITE_PLATFORM: 'device',
  VITE_API_ORIGIN: 'https://api.zorvanta.example',
  VITE_WEB_HOST: 'https://www.zorvanta.example/',
  VITE_SOCKET_PORTS: '3001, 3002, x',
  VITE_TRIP_TERMS_ORIGIN: 'https://terms.zorvanta.example',
  VITE_NOTIFICATION_ORIGIN: 'https://notify.zorvanta.example',
  VITE_MAPS_WEB_ORIGIN: 'https://maps.googleapis.com',
  VITE_TRANSLATION_ORIGIN: 'https://translate.zorvanta.example',
  VITE_STORE_ORIGIN: 'https://play.google.com',
  VITE_PUSHER_CLUSTER: 'ap2',
});

/** The sources of one directive of a policy. */
function directive(policy: string, name: string): string[] {
  // The space after the name prevents a longer directive with the same beginning from matching. A
  // missing directive gives an empty list.
  const entry = policy.split('; ').find((item) => item.startsWith(`${name} `));
  return entry?.split(' ').slice(1) ?? [];
}

describe('the Content-Security-Policy', () => {
  it('frames only the trip terms host, connects only to configured hosts and ports, and takes no form', () => {
    const policy = buildCsp(device);
    expect(directive(policy, 'frame-src')).toEqual(['https://terms.zorvanta.example']);
    expect(directive(policy, 'form-action')).toEqual(["'none'"]);
    const connect = directive(policy, 'connect-src');
    expect(connect).toEqual(
      expect.arrayContaining([
        'wss://api.zorvanta.example',
        'https://api.zorvanta.example',
        'wss://api.zorvanta.example:3001',
        'https://api.zorvanta.example:3002',
        'wss://ws-ap2.pusher.com',
      ]),
    );
    // No source may open every port of a host or a whole scheme; wildcard subdomains are not
    // covered by this filter.
    expect(
      connect.filter((source) => source.endsWith(':*') || source === 'https:' || source === 'wss:'),
    ).toEqual([]);
    expect(connect.some((source) => source.includes('*.pusher.com'))).toBe(false);
  });

  it('is served by the development server too, allowing only its own scripts and websocket besides', async () => {
    // Middleware mode opens no listening HTTP server of its own; the port matters here because it
    // reappears in the websocket source expected below.
    const server = await createServer({
      configFile: 'vite.config.ts',
      server: { middlewareMode: true, hmr: false, port: 5999 },
      logLevel: 'silent',
    });
    try {
      const html = await server.transformIndexHtml(
        '/',
        '<html><head><meta http-equiv="Content-Security-Policy" content="__APP_CSP__" /></head><body></body></html>',
      );
      const policy = /content="([^"]+)"/.exec(html)?.[1] ?? '';
      // An exact match, which holds only while the loaded settings are not for the device platform
      // and carry no maps key, since either would add script hosts.
      expect(directive(policy, 'script-src')).toEqual(["'self'", "'nonce-zv-dev-server'"]);
      expect(directive(policy, 'connect-src')).toContain('ws://127.0.0.1:5999');
      // The expected host is taken from the environment the server loaded, so the test follows the
      // local settings.
      expect(directive(policy, 'frame-src')).toEqual([
        new URL(server.config.env.VITE_TRIP_TERMS_ORIGIN).origin,
      ]);
      // Every script the server writes into the page carries the nonce.
      const scripts = html.match(/<script[^>]*>/g) ?? [];
      expect(scripts.length).toBeGreaterThan(0);
      for (const script of scripts) expect(script).toContain('nonce="zv-dev-server"');
    } finally {
      // Closed even when an expectation fails, so the server does not outlive the test.
      await server.close();
    }
  });
});
