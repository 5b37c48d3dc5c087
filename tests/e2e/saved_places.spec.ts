/*
 * Follows saved places from the map chooser to the rides started from them. A place is set by
 * dragging the map under its pin or by picking a search suggestion; the address the app resolves
 * is read back from the field and becomes the expected text in the saved list, on Home's shortcut
 * and in the ride-share fields. Each test resets the back end first, so the list starts empty.
 * Locators are made once and reused over several visits to a screen, since they look their element
 * up anew. Fixed waits let camera moves and address look-ups settle before the next step.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { resetBackend, seededCustomerNumber, signIn } from './support/app.ts';

/**
 * The prefix keeps this file's pictures apart: ride_share becomes saved_places_ride_share.png.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/saved_places_${name}.png` });

/** Drags the map under the pin by the given offset, as a finger would. */
async function dragMap(page: Page, map: Locator, dx: number, dy: number): Promise<void> {
  // The drag starts at the middle of the map, and the mouse needs page coordinates for that. An
  // undrawn map gives null and ends the test with a clear message.
  const box = await map.boundingBox();
  if (!box) throw new Error('The map is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The way is split into two halves of five moves each, so the map sees a gradual drag and not
  // one jump. With dy at -300 the pointer rises 150 px, then another 150; the content moves up
  // with it, which brings a more southerly place under the pin.
  await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 5 });
  await page.mouse.move(x + dx, y + dy, { steps: 5 });
  await page.mouse.up();
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a customer saves Home on the map, a named place by search and Work, edits one and rides to it', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await signIn(page, request, seededCustomerNumber);
  const popUp = page.getByTestId('promotional-pop-up');
  await popUp.getByRole('button', { name: /Close|বন্ধ/ }).click();

  await page.getByRole('button', { name: 'More >' }).click();
  const saved = page.getByTestId('saved-address-screen');
  await expect(saved.getByRole('heading', { name: 'Set your address' })).toBeVisible();
  await expect(saved.getByTestId('home-tile')).toBeVisible();
  await expect(saved.getByTestId('work-tile')).toBeVisible();
  // An empty list shows that the reset worked, and the row counts further down rest on it.
  await expect(saved.getByTestId('saved-place-row')).toHaveCount(0);
  await shot(page, 'empty');

  // Home: the map under the pin.
  await saved.getByTestId('home-tile').click();
  const chooser = page.getByTestId('choose-location-screen');
  await expect(chooser.getByRole('heading', { name: 'Save Location' })).toBeVisible();
  await expect(chooser.getByLabel('Location Name')).toHaveValue('Home');
  const address = chooser.getByLabel('Select Location');
  // Waits for the opening address to resolve. Its text is kept so that the result of the dragging
  // can be told from it.
  await expect(address).not.toHaveValue('');
  const first = await address.inputValue();
  const map = chooser.getByTestId('choose-location-map');
  // The camera first zooms out to the neighbourhood (half a second after opening, then about one).
  await page.waitForTimeout(2000);
  // About 6 km south, away from the device's neighbourhood.
  for (let drag = 0; drag < 5; drag++) await dragMap(page, map, 0, -300);
  // Five drags of 300 px move the map 1500 px in all. The field has to leave its opening address
  // before it is read, or homeAddress would hold the place where the chooser opened.
  await expect(address).not.toHaveValue(first);
  const homeAddress = await address.inputValue();
  await expect(chooser.getByTestId('confirm-location')).toHaveAttribute('data-enabled', 'true');
  await shot(page, 'choose_home');
  await chooser.getByRole('button', { name: 'Confirm Location' }).click();

  const rows = saved.getByTestId('saved-place-row');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('Home');
  await expect(rows.first()).toContainText(homeAddress);
  // Once a Home is saved its tile goes away, while the Work tile stays and is used further down.
  await expect(saved.getByTestId('home-tile')).toHaveCount(0);

  // A named place by searching.
  await saved.getByTestId('add-location').click();
  await expect(chooser.getByLabel('Location Name')).toHaveValue('');
  // With no name entered, the button must report itself disabled. The Home and Work tiles bring
  // their name along, so there only the address is waited for.
  await expect(chooser.getByTestId('confirm-location')).toHaveAttribute('data-enabled', 'false');
  await chooser.getByLabel('Location Name').fill('Gym');
  // The place under the pin resolves first; the search replaces it.
  await expect(address).not.toHaveValue('');
  // Typing waits until the camera has settled, because a late look-up of the pin's place could
  // otherwise write over the search text.
  await page.waitForTimeout(2000);
  await address.fill('Dhanmondi');
  await expect(page.getByTestId('choose-location-sheet')).toHaveAttribute('data-size', '0.95');
  const predictions = chooser.getByTestId('place-list');
  await expect(predictions.getByText('Dhanmondi 27')).toBeVisible();
  await shot(page, 'search');
  await predictions.getByText('Dhanmondi 27').click();
  await expect(address).toHaveValue(/Dhanmondi 27/);
  await expect(chooser.getByTestId('confirm-location')).toHaveAttribute('data-enabled', 'true');
  await chooser.getByRole('button', { name: 'Confirm Location' }).click();
  await expect(rows).toHaveCount(2);

  // Work, then "work" again: still one Work row.
  await saved.getByTestId('work-tile').click();
  await expect(address).not.toHaveValue('');
  await expect(chooser.getByTestId('confirm-location')).toHaveAttribute('data-enabled', 'true');
  await chooser.getByRole('button', { name: 'Confirm Location' }).click();
  await expect(rows).toHaveCount(3);
  await saved.getByTestId('add-location').click();
  // The name is typed in lower case on purpose: it must still count as Work and replace that row,
  // so the count stays at 3 and does not become 4.
  await chooser.getByLabel('Location Name').fill('work');
  await expect(chooser.getByTestId('confirm-location')).toHaveAttribute('data-enabled', 'true');
  await chooser.getByRole('button', { name: 'Confirm Location' }).click();
  await expect(rows).toHaveCount(3);
  // The rows do not follow the order of saving. Gym was saved before Work, yet Home and Work come
  // first.
  await expect(rows.nth(0)).toContainText('Home');
  await expect(rows.nth(1)).toContainText('Work');
  await expect(rows.nth(2)).toContainText('Gym');

  // Edit the named place by its pen badge: it opens on its own position.
  await rows.nth(2).getByTestId('saved-place-edit').click();
  await expect(chooser.getByLabel('Location Name')).toHaveValue('Gym');
  await expect(address).toHaveValue(/Dhanmondi/);
  await chooser.getByLabel('Location Name').fill('Club');
  await shot(page, 'edit');
  await chooser.getByRole('button', { name: 'Confirm Location' }).click();
  // An edit replaces the row: the count stays at 3, and Club stands in Gym's place with the same
  // address.
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(2)).toContainText('Club');
  await expect(rows.nth(2)).toContainText('Dhanmondi');
  await shot(page, 'list');

  // Back from the chooser saves nothing.
  await saved.getByTestId('add-location').click();
  await chooser.getByRole('button', { name: 'Back' }).click();
  await expect(rows).toHaveCount(3);

  // Home's saved-place shortcut shows the last one stored.
  await saved.getByRole('button', { name: 'Back' }).click();
  const shortcut = page.getByTestId('home-tab').getByTestId('saved-place');
  // Renaming Gym to Club came later than saving Work, but the shortcut must still show Work.
  await expect(shortcut).toContainText('Work');
  await shot(page, 'home_shortcut');
  // The tile's text has the address on its last line, so a text of "Work", a line break and "Road
  // 5" gives "Road 5". The fallback only satisfies the type, as split gives at least one element
  // here.
  const workAddress = (await shortcut.innerText()).split('\n').pop() ?? '';
  // A tap on it starts a ride share to it: the drop-off survives the ride-share screen's own reset.
  await shortcut.click();
  const rideShare = page.getByTestId('ride-sharing-screen');
  await expect(rideShare.getByRole('textbox', { name: 'Drop Off Point' })).toHaveValue(workAddress);
  await shot(page, 'home_shortcut_ride_share');
  // With exact the match is case-sensitive, so this finds the lower-case back button of the
  // ride-sharing screen and not one named Back.
  await rideShare.getByRole('button', { name: 'back', exact: true }).click();
  await page.getByRole('button', { name: 'More >' }).click();

  // A tap on a row starts a ride share to it.
  await rows.nth(2).getByRole('button').first().click();
  await expect(rideShare.getByRole('textbox', { name: 'Drop Off Point' })).toHaveValue(/Dhanmondi/);
  await shot(page, 'ride_share');
});

test('a ride started right after saving Home starts where the customer is, not at Home', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await signIn(page, request, seededCustomerNumber);
  await page
    .getByTestId('promotional-pop-up')
    .getByRole('button', { name: /Close|বন্ধ/ })
    .click();

  // Where the customer stands, as a fresh ride share shows it.
  await page.getByRole('button', { name: 'Where to ?' }).click();
  const rideShare = page.getByTestId('ride-sharing-screen');
  const pick = rideShare.getByRole('textbox', { name: 'Pick Up Point' });
  await expect(pick).not.toHaveValue('', { timeout: 15_000 });
  // Read only once the field has filled itself in. This address is what the pick-up must show in
  // both rides below.
  const here = await pick.inputValue();
  await rideShare.getByRole('button', { name: 'back', exact: true }).click();

  // Home, about 6 km south on the map.
  await page.getByRole('button', { name: 'More >' }).click();
  const saved = page.getByTestId('saved-address-screen');
  await saved.getByTestId('home-tile').click();
  const chooser = page.getByTestId('choose-location-screen');
  const address = chooser.getByLabel('Select Location');
  await expect(address).not.toHaveValue('');
  await page.waitForTimeout(2000);
  for (let drag = 0; drag < 5; drag++)
    await dragMap(page, chooser.getByTestId('choose-location-map'), 0, -300);
  // The address must differ from where the customer stands. If the two were equal, the checks
  // below could not tell a pick-up at Home from one at the customer's place.
  await expect(address).not.toHaveValue(here);
  const homeAddress = await address.inputValue();
  await chooser.getByRole('button', { name: 'Confirm Location' }).click();
  await expect(saved.getByTestId('saved-place-row')).toHaveCount(1);

  // From Home's saved-place tile: to Home, from here.
  await saved.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('home-tab').getByTestId('saved-place').click();
  const drop = rideShare.getByRole('textbox', { name: 'Drop Off Point' });
  await expect(drop).toHaveValue(homeAddress);
  // Both ends are checked: the drop-off is Home and the pick-up is the earlier address, although
  // Home was the last place handled on a map.
  await expect(pick).toHaveValue(here, { timeout: 15_000 });
  // The map's first look-up has come and gone: the pick-up stays here.
  await page.waitForTimeout(2000);
  await expect(pick).toHaveValue(here);
  await shot(page, 'ride_from_home_tile');

  // The same from the saved-places row.
  await rideShare.getByRole('button', { name: 'back', exact: true }).click();
  await page.getByRole('button', { name: 'More >' }).click();
  // A row holds more than one button. The first one starts the ride, while the pen badge opens the
  // editor.
  await saved.getByTestId('saved-place-row').getByRole('button').first().click();
  await expect(drop).toHaveValue(homeAddress);
  // Gives a late look-up time to change the pick-up. Without the pause, the check below could pass
  // before such a change arrived.
  await page.waitForTimeout(2000);
  await expect(pick).toHaveValue(here);
});

test('back on the ride-sharing screen, its card shows the place just saved and its camera frames the route', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await signIn(page, request, seededCustomerNumber);
  await page
    .getByTestId('promotional-pop-up')
    .getByRole('button', { name: /Close|বন্ধ/ })
    .click();
  await page.getByRole('button', { name: 'Where to ?' }).click();
  const rideShare = page.getByTestId('ride-sharing-screen');
  await expect(rideShare.getByRole('textbox', { name: 'Pick Up Point' })).not.toHaveValue('', {
    timeout: 15_000,
  });

  // Home saved from the sheet's own card, about 6 km south.
  await rideShare.getByTestId('save-place-card').click();
  // The saved places open on top of the ride-sharing screen here, so Back later returns to that
  // same screen and not to Home.
  const saved = page.getByTestId('saved-address-screen');
  await saved.getByTestId('home-tile').click();
  const chooser = page.getByTestId('choose-location-screen');
  await expect(chooser.getByLabel('Select Location')).not.toHaveValue('');
  await page.waitForTimeout(2000);
  for (let drag = 0; drag < 5; drag++)
    await dragMap(page, chooser.getByTestId('choose-location-map'), 0, -300);
  // No earlier address was kept to compare with, so this second pause is what lets the look-up
  // after the last drag finish before the field is read.
  await page.waitForTimeout(2000);
  const homeAddress = await chooser.getByLabel('Select Location').inputValue();
  await chooser.getByRole('button', { name: 'Confirm Location' }).click();
  await expect(saved.getByTestId('saved-place-row')).toHaveCount(1);
  await saved.getByRole('button', { name: 'Back' }).click();
  const card = rideShare.getByTestId('saved-place-card');
  await expect(card).toContainText('Home');
  // The card must have refreshed itself: the screen was already open when Home was saved.
  await expect(card).toContainText(homeAddress);
  await shot(page, 'ride_share_card_after_saving');

  // A second ride-sharing screen from the saved places, and back to the first.
  await rideShare.getByRole('button', { name: /Suggested location/ }).click();
  await saved.getByTestId('saved-place-row').getByRole('button').first().click();
  // The first ride-sharing screen stays in the DOM below the new one, so the locator now matches
  // two elements. An expectation on a single element would fail on that, hence last() for the
  // newer one.
  await expect(rideShare).toHaveCount(2);
  await expect(rideShare.last().getByRole('textbox', { name: 'Drop Off Point' })).toHaveValue(homeAddress);
  await page.goBack();
  // The upper screen must be gone before rideShare is used again without first() or last().
  await expect(rideShare).toHaveCount(1);
  await saved.getByRole('button', { name: 'Back' }).click();
  await expect(saved).toHaveCount(0);

  const map = rideShare.getByTestId('offline-map');
  // Accepts a zoom that starts with 15 to 19, or with 20: 16.5 passes, 14 does not. Starting this
  // close in means that the fall below 14 after confirming must come from the camera moving out.
  await expect(map).toHaveAttribute('data-zoom', /^1[5-9]|^20/);
  await rideShare.getByRole('button', { name: 'Confirm Location' }).click();
  await expect(rideShare.getByTestId('car-selection')).toBeVisible();
  // The camera of the map shown moves out to the whole route.
  await expect.poll(async () => Number(await map.getAttribute('data-zoom'))).toBeLessThan(14);
  await shot(page, 'ride_share_route_framed_after_stacked');
});
