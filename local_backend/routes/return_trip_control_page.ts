/*
 * Serves one fixed HTML document whose inline script works the return-trip control endpoints from
 * a browser. Its buttons go through `post`, which sends JSON under `/__control/`, shows the status
 * and the first 300 characters of the answer in the log line, and then calls `refresh`. `refresh`
 * reads `return-trips/state` and rebuilds the whole table, so the page keeps no trips of its own.
 * Nothing polls: the table changes on load and after a post, so a bid accepted by the 5 s timer
 * shows up with the next action or reload.
 */
import type { RouteModule } from '../backend.ts';
import { text } from '../http/answer.ts';

/**
 * A page for a person running `npm start`: act as the driver of a return trip (offer a trip,
 * accept a bid, arrive, start, complete, ask for the review, take the cash), write to the customer
 * in a driver chat, make an endpoint fail, and give the customer a long trip history. The page
 * builds its rows with `textContent`, so no value from the state is ever read as HTML.
 */
const page = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Return trips and driver chat: control</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 16px; color: #222; }
  h1 { font-size: 20px; } h2 { font-size: 16px; margin-top: 24px; }
  table { border-collapse: collapse; width: 100%; font-size: 13px; }
  td, th { border-bottom: 1px solid #ddd; padding: 4px 6px; text-align: left; vertical-align: top; }
  button { margin: 2px; }
  input { margin: 2px; }
  #log { white-space: pre-wrap; font-size: 12px; color: #555; }
</style>
</head>
<body>
<h1>Return trips and driver chat</h1>
<p>
  <button id="publish">A driver offers a new return trip</button>
  <label><input id="auto" type="checkbox"> Drivers accept new bids by themselves after 5 s</label>
</p>
<h2>Return trips</h2>
<table><thead><tr><th>Booking</th><th>Route</th><th>Status</th><th>Customer</th><th>Bids</th><th>Driver</th></tr></thead>
<tbody id="trips"></tbody></table>
<h2>Driver chat</h2>
<p>
  <input id="chatBooking" placeholder="booking id (e.g. ZV-240311 or RT-1)" size="34">
  <input id="chatText" placeholder="message" size="30">
  <label><input id="chatPush" type="checkbox" checked> also as a push message</label>
  <button id="chatSend">Send as the driver</button>
</p>
<h2>Failures and history</h2>
<p>
  <input id="faultPath" value="/api/v3/user/return-trips-bid-submit" size="40">
  <button data-fault="error">Answer 500</button>
  <button data-fault="drop">Drop the connection</button>
  <button data-fault="">Answer again</button>
</p>
<p>
  <input id="historyCount" type="number" value="200" min="0" max="5000">
  <input id="historyMobile" placeholder="mobile (default: last signed in)" size="28">
  <button id="history">Give the customer this many past trips</button>
</p>
<div id="log"></div>
<script>
const post = async (path, body) => {
  const answer = await fetch('/__control/' + path, {
    method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body || {}),
  });
  const result = await answer.json().catch(() => ({}));
  document.getElementById('log').textContent = path + ' → ' + answer.status + ' ' + JSON.stringify(result).slice(0, 300);
  await refresh();
};
const cell = (row, value) => { const td = document.createElement('td'); td.textContent = value == null ? '' : String(value); row.append(td); return td; };
const steps = [['accept', 'Accept bid'], ['arrive', 'Arrived'], ['start', 'Start trip'], ['complete', 'Complete'], ['request-review', 'Ask for review'], ['take-cash', 'Take cash']];
async function refresh() {
  const state = await (await fetch('/__control/return-trips/state')).json();
  document.getElementById('auto').checked = state.autoAccept.delayMs !== null;
  const body = document.getElementById('trips');
  body.replaceChildren();
  for (const trip of state.trips) {
    const row = document.createElement('tr');
    cell(row, trip.booking_id);
    cell(row, trip.pickup_location + ' → ' + trip.dropoff_location);
    cell(row, trip.trip_status);
    cell(row, trip.customer_id);
    cell(row, state.bids.filter((bid) => bid.booking_id === trip.booking_id).map((bid) => bid.bid_amount + ' by ' + bid.customer_id).join(', '));
    const actions = cell(row, '');
    for (const [step, label] of steps) {
      const button = document.createElement('button');
      button.textContent = label;
      button.onclick = () => post('return-trips/' + step, { booking_id: trip.booking_id });
      actions.append(button);
    }
    body.append(row);
  }
}
document.getElementById('publish').onclick = () => post('return-trips/publish');
document.getElementById('auto').onchange = (event) => post('return-trips/auto-accept', { delayMs: event.target.checked ? 5000 : null });
document.getElementById('chatSend').onclick = () => post('chat/driver-message', {
  booking_id: document.getElementById('chatBooking').value,
  content: document.getElementById('chatText').value,
  push: document.getElementById('chatPush').checked,
});
for (const button of document.querySelectorAll('[data-fault]')) {
  button.onclick = () => post('trip-faults', { path: document.getElementById('faultPath').value, mode: button.dataset.fault || null });
}
document.getElementById('history').onclick = () => post('trip-history', {
  count: Number(document.getElementById('historyCount').value),
  mobile: document.getElementById('historyMobile').value.trim(),
});
refresh();
</script>
</body>
</html>
`;

/**
 * The script depends on names held elsewhere. Each entry of its `steps` list is the last part of a
 * POST path under `return-trips/`, so renaming `arrive` or `take-cash` in the routes leaves its
 * button calling a path that is gone. `refresh` also needs `trips`, `bids` and
 * `autoAccept.delayMs` in the state answer. The document is a template literal: a backtick or a
 * dollar sign with a brace in the browser code would be taken by TypeScript when the module loads,
 * which is why that code joins its strings with `+`.
 */
export const returnTripControlPage: RouteModule = (backend) => {
  // The string holds no back-end state, so the answer is the same before and after a reset. The
  // charset matters because the script contains arrow characters. The page fetches absolute paths,
  // so it doesn't depend on the address it was opened from, only on the same host. An empty
  // `data-fault` and an unticked checkbox are both sent as null.
  backend.control('GET', 'return-trips', () => text(page, 'text/html; charset=utf-8'));
};
