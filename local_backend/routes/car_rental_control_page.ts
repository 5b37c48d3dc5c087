/**
 * The control page at /__control/: the car-rental bookings with a button per driver step, so a
 * person running the app can move a trip along by hand. Plain HTML; values are put in with
 * `textContent`, never as markup.
 */
export function carRentalControlPage(): string {
  // The page's script sits inside this template literal, so a backtick or a dollar sign with a
  // brace in it would be read by TypeScript; that is why it joins texts with "+". `load` polls
  // every 3 seconds but rebuilds the list only when the state's JSON differs from the last one
  // shown, so buttons are not replaced while nothing changes. `call` posts a step, logs the
  // outcome and reloads at once. The first item of each `steps` pair is the last part of the
  // control path, so it must match a route. Steps send `booking.id`, whereas bids are counted by
  // `booking_id`.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Local back end: control</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 16px; color: #222; }
  .booking { border: 1px solid #ccc; border-radius: 8px; padding: 8px 10px; margin-top: 10px; font-size: 14px; }
  .booking p { margin: 2px 0; }
  .steps { display: flex; flex-wrap: wrap; gap: 4px; margin-top: 6px; }
  button { padding: 4px 8px; }
  #log { margin-top: 12px; color: #555; font-size: 13px; white-space: pre-wrap; }
</style>
</head>
<body>
<h1>Car-rental bookings</h1>
<p>Act as the driver of a booking. Drivers bid by themselves a few seconds after a new booking while
automatic bids are on. A completed trip stays ongoing until its driver takes the cash ("Take cash",
or by himself a few seconds after the customer taps "Pay Now" while that is switched on).</p>
<p>
  <button id="new-booking">New booking for customer 1</button>
  <label><input type="checkbox" id="auto-bids"> automatic bids</label>
  <label><input type="checkbox" id="auto-cash"> driver takes the cash by himself</label>
  <label><input type="checkbox" id="pusher-offline"> realtime link down (Pusher port closed)</label>
  <button id="refresh">Refresh</button>
</p>
<div id="bookings"></div>
<div id="log"></div>
<script>
const steps = [
  ['bid', 'Place a bid'], ['accept', 'Accept'], ['arrive', 'Arrive'],
  ['start', 'Start'], ['complete', 'Complete'], ['take-cash', 'Take cash'], ['request-review', 'Request review'],
];
const log = (line) => { document.getElementById('log').textContent = line; };
async function call(path, body) {
  const answer = await fetch('/__control/' + path, {
    method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body || {}),
  });
  const result = await answer.json();
  log(path + ': ' + (answer.ok ? 'done' : result.message));
  await load();
}
function line(parent, label, value) {
  const p = document.createElement('p');
  p.textContent = label + ': ' + (value === null || value === undefined ? '' : String(value));
  parent.appendChild(p);
}
let shown = '';
async function load() {
  const state = await (await fetch('/__control/car-rental')).json();
  const text = JSON.stringify(state);
  if (text === shown) return;
  shown = text;
  document.getElementById('auto-bids').checked = state.autoBids.on;
  document.getElementById('auto-cash').checked = state.autoCash.on;
  const list = document.getElementById('bookings');
  list.replaceChildren();
  for (const booking of [...state.bookings].reverse()) {
    const block = document.createElement('div');
    block.className = 'booking';
    block.dataset.booking = booking.booking_id;
    line(block, 'Booking', booking.booking_id + ' (' + booking.trip_type + ')');
    line(block, 'Customer', booking.customer_name || booking.customer_id);
    line(block, 'Route', booking.pickup_location + ' → ' + (booking.dropoff_location || ''));
    line(block, 'Status', booking.trip_status);
    line(block, 'Payment', booking.payment_status);
    line(block, 'Bids', state.bids.filter((bid) => bid.booking_id === booking.booking_id).length);
    const actions = document.createElement('div');
    actions.className = 'steps';
    for (const [step, label] of steps) {
      const button = document.createElement('button');
      button.textContent = label;
      button.addEventListener('click', () => call('car-rental/' + step, { bookingId: booking.id }));
      actions.appendChild(button);
    }
    block.appendChild(actions);
    list.appendChild(block);
  }
}
document.getElementById('new-booking').addEventListener('click', () => call('car-rental/booking', { userId: 1 }));
document.getElementById('auto-bids').addEventListener('change', (event) =>
  call('car-rental/auto-bids', { on: event.target.checked }));
document.getElementById('auto-cash').addEventListener('change', (event) =>
  call('car-rental/auto-cash', { on: event.target.checked }));
document.getElementById('pusher-offline').addEventListener('change', (event) =>
  call('pusher-link', { offline: event.target.checked }));
document.getElementById('refresh').addEventListener('click', load);
load();
setInterval(load, 3000);
</script>
</body>
</html>
`;
}
