/**
 * The page a person drives ride shares from while running `npm start`: the ride shares with their
 * status, a button per driver step, the modes of the endpoints and what the app sent last. Plain
 * HTML and a little script; every value is written as text, never as markup.
 */
export function rideShareControlPage(): string {
  // The page is one template literal, so its script joins strings with + : a backtick would end
  // the literal and a dollar sign before a brace would be evaluated on the server. Actions go
  // through post(), which shows the outcome and then calls refresh(); refresh() also runs every
  // 1500 ms and redraws from the state endpoint, so the page keeps no trip data of its own. Step
  // names double as endpoint names, except that raise-fare first prompts: "40.2t" sends rise_fare
  // "40.2" with asText true. Ended trips get no buttons, and slice() copies the list before
  // reverse() puts the last trip first.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Ride share driver (local stand-in)</title>
<style>
  body { font: 14px system-ui, sans-serif; margin: 16px; color: #1c1c1c; max-width: 980px; }
  h1 { font-size: 20px; margin: 0 0 4px; }
  h2 { font-size: 16px; margin: 20px 0 8px; }
  .note { color: #666; margin: 0 0 12px; }
  .trip { border: 1px solid #ccd; border-radius: 10px; padding: 10px 12px; margin: 8px 0; }
  .trip header { display: flex; gap: 12px; align-items: baseline; flex-wrap: wrap; }
  .status { background: #0e52ff; color: #fff; border-radius: 8px; padding: 2px 8px; }
  .ended .status { background: #888; }
  .buttons { display: flex; flex-wrap: wrap; gap: 6px; margin-top: 8px; }
  button { font: inherit; padding: 6px 10px; border-radius: 8px; border: 1px solid #0e52ff; background: #fff; color: #0e52ff; cursor: pointer; }
  button:hover { background: #eef2ff; }
  button.danger { border-color: #fc0000; color: #fc0000; }
  input, select { font: inherit; padding: 4px 6px; }
  table { border-collapse: collapse; width: 100%; }
  td, th { text-align: left; border-bottom: 1px solid #eee; padding: 4px 6px; vertical-align: top; }
  code { font-size: 12px; word-break: break-word; }
  td:last-child { width: 55%; }
  #message { min-height: 20px; color: #0a7a2f; }
</style>
</head>
<body>
<h1>Ride share: the driver's side</h1>
<p class="note">A stand-in for testing: act as the driver of a customer's ride share. Bookings made in
the app confirm by themselves after a few seconds unless you act on them here first.</p>
<div>
  <label>Customer id <input id="user" value="1" size="4"></label>
  <button id="new" type="button">New ride share</button>
  <button id="end-session" type="button" class="danger">End the customer's session</button>
  <label><input id="auto" type="checkbox"> drivers confirm by themselves</label>
</div>
<p id="message" role="status"></p>
<h2>Ride shares</h2>
<div id="trips"><p class="note">None yet.</p></div>
<h2>How the back end answers</h2>
<div id="modes"></div>
<h2>Connected apps</h2>
<div id="sockets"></div>
<h2>What the app sent last</h2>
<table><thead><tr><th>time</th><th>user</th><th>event</th><th>data</th></tr></thead><tbody id="events"></tbody></table>
<script>
const steps = [
  ['drivers', 'Place drivers'],
  ['raise-fare', 'Raise fare'],
  ['no-driver', 'No driver'],
  ['confirm', 'Confirm'],
  ['share-start', 'Share start'],
  ['arrive', 'Arrive'],
  ['start', 'Start'],
  ['complete', 'Complete'],
  ['cancel', 'Cancel as driver', 'danger'],
];
const modeChoices = {
  directions: ['ok', 'zero'],
  fare: ['accept', 'refuse', 'fail', '1007'],
  booking: ['accept', '1002', 'profile', 'refuse'],
  fareUpdate: ['accept', 'refuse'],
  addStops: ['accept', 'refuse'],
  cancel: ['accept', 'refuse', 'drop'],
};
const el = (tag, props = {}, children = []) => {
  const node = document.createElement(tag);
  for (const [key, value] of Object.entries(props)) {
    if (key === 'text') node.textContent = value;
    else if (key === 'onclick') node.addEventListener('click', value);
    else node.setAttribute(key, value);
  }
  for (const child of children) node.append(child);
  return node;
};
const say = (text) => { document.getElementById('message').textContent = text; };
async function post(name, body) {
  const response = await fetch('/__control/ride-share/' + name, {
    method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body),
  });
  const answer = await response.json().catch(() => ({}));
  say(response.ok ? name + ' done' : (answer.message || name + ' failed'));
  refresh();
}
function raiseFare(bookingId) {
  const riseFare = prompt('Raise in taka (a number, or a numeric text with "t" after it)', '40.2');
  if (riseFare === null) return;
  const asText = riseFare.trim().endsWith('t');
  post('raise-fare', { bookingId, rise_fare: riseFare.replace(/t$/, ''), maxMeter: 3000, meter: 1500, asText });
}
function tripView(trip) {
  const ended = trip.trip_status === 'Completed' || trip.trip_status === 'Cancelled';
  const buttons = ended ? [] : steps.map(([name, label, kind]) => el('button', {
    type: 'button', class: kind || '', 'data-step': name, text: label,
    onclick: () => name === 'raise-fare' ? raiseFare(trip.booking_id) : post(name, { bookingId: trip.booking_id }),
  }));
  return el('div', { class: 'trip' + (ended ? ' ended' : ''), 'data-booking': trip.booking_id }, [
    el('header', {}, [
      el('strong', { text: trip.booking_id }),
      el('span', { class: 'status', text: trip.trip_status }),
      el('span', { text: 'customer ' + trip.customer_id }),
      el('span', { text: (trip.car_type || '') + ' · BDT ' + trip.fare }),
      el('span', { text: trip.driver_name ? 'driver ' + trip.driver_name : 'no driver yet' }),
    ]),
    el('div', { text: (trip.pickup_location || '') + ' → ' + (trip.dropoff_location || '') }),
    el('div', { class: 'buttons' }, buttons),
  ]);
}
function modesView(modes) {
  return el('div', { class: 'buttons' }, Object.entries(modeChoices).map(([key, choices]) => {
    const select = el('select', { 'aria-label': key }, choices.map((choice) => el('option', { value: choice, text: choice })));
    select.value = modes[key];
    select.addEventListener('change', () => post('mode', { [key]: select.value }));
    return el('label', {}, [key + ' ', select]);
  }));
}
async function refresh() {
  const state = await (await fetch('/__control/ride-share/state')).json();
  const trips = document.getElementById('trips');
  trips.replaceChildren(...(state.trips.length ? state.trips.slice().reverse().map(tripView) : [el('p', { class: 'note', text: 'None yet.' })]));
  document.getElementById('modes').replaceChildren(modesView(state.modes));
  document.getElementById('auto').checked = state.autoConfirmSeconds > 0;
  document.getElementById('sockets').replaceChildren(
    el('p', { text: state.sockets.length ? state.sockets.map((s) => 'user ' + s.userId + ' (' + s.id + ')').join(', ') : 'No app is connected.' }),
  );
  document.getElementById('events').replaceChildren(...state.events.map((event) => el('tr', {}, [
    el('td', { text: event.at.slice(11, 19) }),
    el('td', { text: String(event.userId) }),
    el('td', { text: event.event }),
    el('td', {}, [el('code', { text: JSON.stringify(event.args) })]),
  ])));
}
document.getElementById('new').addEventListener('click', () => post('new', { userId: Number(document.getElementById('user').value) }));
document.getElementById('end-session').addEventListener('click', () => post('end-session', { userId: Number(document.getElementById('user').value) }));
document.getElementById('auto').addEventListener('change', (event) => post('auto-confirm', { seconds: event.target.checked ? 6 : 0 }));
refresh();
setInterval(refresh, 1500);
</script>
</body>
</html>`;
}
