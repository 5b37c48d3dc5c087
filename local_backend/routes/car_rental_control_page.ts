/**
 * The control page at /__control/: the car-rental bookings with a button per driver step, so a
 * person running the app can move a trip along by hand. Plain HTML; values are put in with
 * `textContent`, never as markup.
 */
export function carRentalControlPage(): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Local back end: control</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 16px; color: #222; }
  table { border-collapse: collapse; width: 100%; margin-top: 12px; }
  th, td { border: 1px solid #ccc; padding: 6px 8px; text-align: left; vertical-align: top; font-size: 14px; }
  button { margin: 2px; padding: 4px 8px; }
  #log { margin-top: 12px; color: #555; font-size: 13px; white-space: pre-wrap; }
</style>
</head>
<body>
<h1>Car-rental bookings</h1>
<p>Act as the driver of a booking. Drivers bid by themselves a few seconds after a new booking while
automatic bids are on.</p>
<p>
  <button id="new-booking">New booking for customer 1</button>
  <label><input type="checkbox" id="auto-bids"> automatic bids</label>
  <button id="refresh">Refresh</button>
</p>
<table>
  <thead><tr><th>Booking</th><th>Customer</th><th>Route</th><th>Status</th><th>Bids</th><th>Driver steps</th></tr></thead>
  <tbody id="bookings"></tbody>
</table>
<div id="log"></div>
<script>
const steps = [
  ['bid', 'Place a bid'], ['accept', 'Accept'], ['arrive', 'Arrive'],
  ['start', 'Start'], ['complete', 'Complete'], ['request-review', 'Request review'],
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
function cell(row, value) {
  const td = document.createElement('td');
  td.textContent = value === null || value === undefined ? '' : String(value);
  row.appendChild(td);
  return td;
}
async function load() {
  const state = await (await fetch('/__control/car-rental')).json();
  document.getElementById('auto-bids').checked = state.autoBids.on;
  const body = document.getElementById('bookings');
  body.replaceChildren();
  for (const booking of [...state.bookings].reverse()) {
    const row = document.createElement('tr');
    cell(row, booking.booking_id + ' (' + booking.trip_type + ')');
    cell(row, booking.customer_name || booking.customer_id);
    cell(row, booking.pickup_location + ' → ' + (booking.dropoff_location || ''));
    cell(row, booking.trip_status);
    cell(row, state.bids.filter((bid) => bid.booking_id === booking.booking_id).length);
    const actions = cell(row, '');
    for (const [step, label] of steps) {
      const button = document.createElement('button');
      button.textContent = label;
      button.dataset.step = step;
      button.addEventListener('click', () => call('car-rental/' + step, { bookingId: booking.id }));
      actions.appendChild(button);
    }
    body.appendChild(row);
  }
}
document.getElementById('new-booking').addEventListener('click', () => call('car-rental/booking', { userId: 1 }));
document.getElementById('auto-bids').addEventListener('change', (event) =>
  call('car-rental/auto-bids', { on: event.target.checked }));
document.getElementById('refresh').addEventListener('click', load);
load();
setInterval(load, 3000);
</script>
</body>
</html>
`;
}
