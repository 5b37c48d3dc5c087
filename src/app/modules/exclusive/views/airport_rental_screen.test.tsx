/*
 * Mounts the airport-rental form in a browser page, taps through it and checks both what is drawn
 * and what the providers hold. Each test gets its own in-memory store and container, and the
 * configuration fixture is put into the base provider before the screen is mounted, which fills
 * the airport and car lists. The screen is rendered with that same container, so a pick made in
 * the page can be read back from the provider that stores it.
 */
import '../../../../test_support/ionic_setup.ts';
import { registerAppScreens } from '@app/application/app_screens.ts';
import { openBox } from '@app/data/local/key_value_store.ts';
import { memoryStorageEngines } from '@app/data/local/storage_engine.ts';
import { ApiResponse } from '@app/data/response/api_response.ts';
import { ProviderContainer } from '@app/state/provider_container.ts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { appConfiguration } from '../../../../../local_backend/fixtures/app_configuration.ts';
import { renderAppScreen } from '../../../../test_support/render_app_screen.tsx';
import { carRentalNotifierProvider } from '../../car_rental/provider/car_rental_provider.ts';
import { AppConfigurationModel } from '../../navigation/model/app_configuration_model.ts';
import { baseProvider } from '../../navigation/provider/base_provider.ts';
import { exclusiveRentalProvider } from '../provider/exclusive_rental_provider.ts';
import { AirportRentalScreen } from './airport_rental_screen.tsx';

registerAppScreens();

let container: ProviderContainer;

// The order matters: the store is open before a provider can be created, and the configuration is
// in place before the first draw.
beforeEach(async () => {
  await openBox(memoryStorageEngines());
  container = new ProviderContainer();
  const base = container.read(baseProvider);
  base.appConfig = ApiResponse.completed(
    AppConfigurationModel.fromJson({ message: '', status: 200, statusCode: 1000, data: appConfiguration }),
  );
  // The voucher load resolves at once with nothing, so the form does not depend on an answer from
  // a back end.
  vi.spyOn(base, 'getVoucherList').mockResolvedValue();
});
afterEach(() => {
  container.dispose();
  vi.restoreAllMocks();
});

/**
 * Waits until the screen is visible, because routeLabels reads the document at once and would
 * return an empty list before the first draw.
 */
async function openScreen() {
  await renderAppScreen(container, <AirportRentalScreen />, { routeName: 'AirportRentalScreen' });
  await expect.element(page.getByTestId('airport-rental-screen')).toBeVisible();
}

/** The labels of the route block, top to bottom. */
const routeLabels = () =>
  [...document.querySelectorAll('[data-testid="airport-route"] [aria-label]')]
    .map((element) => element.getAttribute('aria-label') ?? '')
    .filter((label) => !label.startsWith('Clear '));

describe('AirportRentalScreen', () => {
  // The stop count goes 0, 1, 2 with the two taps, and at 2 the add button leaves the page.
  // Clearing the first stop leaves one, which is then labelled "Stoppage - 1" because labels
  // follow position.
  it('from home shows the place above the airport; from the airport the airport comes first', async () => {
    await openScreen();
    expect(routeLabels()).toEqual(['Pick Up Point', 'Airport']);
    await page.getByRole('button', { name: 'From Airport' }).click();
    await expect.poll(routeLabels).toEqual(['Airport', 'Drop Off Point']);
    await page.getByRole('button', { name: 'Add Stops' }).click();
    await page.getByRole('button', { name: 'Add Stops' }).click();
    await expect.element(page.getByRole('button', { name: 'Add Stops' })).not.toBeInTheDocument();
    await expect.poll(routeLabels).toEqual(['Airport', 'Stoppage - 1', 'Stoppage - 2', 'Drop Off Point']);
    await page.getByRole('button', { name: 'Clear Stoppage - 1' }).click();
    await expect.poll(routeLabels).toEqual(['Airport', 'Stoppage - 1', 'Drop Off Point']);
    await expect.element(page.getByRole('button', { name: 'Add Stops' })).toBeVisible();
  });

  it('the airport list shows its hint until a pick; "Get Fare" without an airport tells the customer', async () => {
    await openScreen();
    await expect.element(page.getByText('Select Airport')).toBeVisible();
    await page.getByRole('button', { name: 'Get Fare' }).click();
    await expect.element(page.getByRole('dialog').getByText('Please select an airport.')).toBeVisible();
    // The dialog is closed first so that the list behind it can be tapped.
    await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();

    await page.getByText('Select Airport').click();
    await page.getByRole('button', { name: 'Osmani International Airport' }).click();
    expect(container.read(exclusiveRentalProvider).selectedAirport?.name).toBe(
      'Osmani International Airport',
    );
    await expect.element(page.getByText('Osmani International Airport')).toBeVisible();
  });

  it('the car row opens every configured car and picks one', async () => {
    await openScreen();
    await page.getByTestId('selected-car').click();
    await page.getByTestId('car-sheet').getByRole('button', { name: /Hiace/ }).click();
    await expect.element(page.getByTestId('selected-car')).toHaveTextContent(/Hiace/);
    // The car is checked on the car-rental request, since the airport form keeps no car of its
    // own.
    expect(container.read(carRentalNotifierProvider).selectedCarIndex).toBe(3);
  });
});
