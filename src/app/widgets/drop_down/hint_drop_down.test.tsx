/*
 * Drives `ZorvantaDropDown2` through one full pick: open the list, read its entries, tap one, then
 * pass a new hint. The test plays the caller's part, since the component never changes the hint
 * itself.
 */
import '../../../test_support/ionic_setup.ts';
import { IonApp } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { ZorvantaDropDown2 } from './hint_drop_down.tsx';

interface Airport {
  id: number;
  name: string;
}

const airports: Airport[] = [
  { id: 1, name: 'Hazrat Shahjalal International' },
  { id: 2, name: 'Shah Amanat International' },
  { id: 3, name: 'Osmani International' },
];

describe('ZorvantaDropDown2', () => {
  it('offers the records in order, hands over the picked one and keeps the hint until rebuilt', async () => {
    const onChanged = vi.fn();
    // Both renders share this tree, so the second updates the mounted list instead of building
    // another.
    const list = (hint: string) => (
      <IonApp>
        <ZorvantaDropDown2 hint={hint} items={airports} onChanged={onChanged} />
      </IonApp>
    );
    const screen = await render(list('Select airport'));
    await page.getByRole('button', { name: 'Select airport' }).click();
    const entry = page.getByRole('button', { name: 'Shah Amanat International' });
    await expect.element(entry).toBeVisible();
    // Reading only the popover's buttons leaves out the trigger that opened it.
    const names = [...document.querySelectorAll('ion-popover button')].map((button) => button.textContent);
    expect(names).toEqual(airports.map((airport) => airport.name));
    await page.screenshot({ path: '../../../../test-results/widgets/drop_down_open.png' });

    await entry.click();
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(airports[1]);
    // The menu must be gone before the rerender: from then on the closed list bears the same name,
    // and the locator could match both.
    await expect.element(entry).not.toBeInTheDocument();
    await expect.element(page.getByRole('button', { name: 'Select airport' })).toBeVisible();

    await screen.rerender(list('Shah Amanat International'));
    await expect.element(page.getByRole('button', { name: 'Shah Amanat International' })).toBeVisible();
  });
});
