/** The two layouts of the store's details page that the app's update check reads. */
export type StoreLayout = 'current' | 'older';

function escapeHtml(text: string): string {
  return text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');
}

/**
 * The page data of the current layout: the version sits at data[1][2][140][0][0][0], the script
 * hands the data to its callback as an object literal with unquoted keys and single-quoted texts.
 */
function dataScript(version: string): string {
  const details: unknown[] = new Array(141).fill(null);
  details[140] = [[[version]]];
  const data = [null, [null, null, details]];
  return `AF_initDataCallback({key: 'ds:5', hash: '7', data:${JSON.stringify(data)}, sideChannel: {}});`;
}

function currentLayout(appName: string, version: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>${escapeHtml(appName)} - Apps on the store</title>
<script nonce="local">AF_initDataCallback({key: 'ds:4', hash: '3', data:[[]], sideChannel: {}});</script>
<script nonce="local">${dataScript(version)}</script>
</head><body><h1 itemprop="name">${escapeHtml(appName)}</h1></body></html>`;
}

function olderLayout(appName: string, version: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>${escapeHtml(appName)} - Apps on the store</title></head>
<body><h1 itemprop="name">${escapeHtml(appName)}</h1>
<div class="W4P4ne"><div class="wSaTQd">What's New</div><div class="PHBdkd"><div class="DWPxHb">Bug fixes and improvements.</div></div></div>
<div class="IxB2fe">
<div class="hAyfc"><div class="BgcNfc">Updated</div><span class="htlgb"><div class="IQ1z0d"><span class="htlgb">January 5, 2025</span></div></span></div>
<div class="hAyfc"><div class="BgcNfc">Current Version</div><span class="htlgb"><div class="IQ1z0d"><span class="htlgb">${version}</span></div></span></div>
</div></body></html>`;
}

/** The details page of the application showing `version` (letters, digits, ".", "+", "-"), in the given layout. */
export function storePageHtml(layout: StoreLayout, appName: string, version: string): string {
  return layout === 'older' ? olderLayout(appName, version) : currentLayout(appName, version);
}
