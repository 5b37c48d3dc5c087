import '../../../../../test_support/ionic_setup.ts';
import { ApiResponse } from '@app/data/response/api_response.ts';
import { OngoingTrips } from '@app/modules/car_rental/model/ongoing_trips.ts';
import { tripsProvider } from '@app/modules/car_rental/provider/trips_provider.ts';
import { BidListModel } from '@app/modules/home/model/bid_list_model.ts';
import { ProviderContainer, ProviderScope } from '@app/state/registry.ts';
import { Profiler, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountScreen } from '../../../../../test_support/mount_screen.tsx';
import { foundAnotherVehicle } from '../../model/cancel_reason_fixture.ts';
import { DraggableBottomSheetWidget } from '../in_trip/draggable_bottom_sheet_widget.tsx';
import { BidList } from './bid_list.tsx';
import { BiddingHeader } from './bidding_header.tsx';
import { struckPrice } from './bidding_rules.ts';

// Each card works out its struck-through price once per drawing: the calls count the drawings.
vi.mock('./bidding_rules.ts', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./bidding_rules.ts')>();
  return { ...actual, struckPrice: vi.fn(actual.struckPrice) };
});

let container: ProviderContainer;
afterEach(() => container.dispose());

const now = new Date().toISOString();
const booking = OngoingTrips.fromJson({
  id: 1001,
  booking_id: 'ZV1001',
  car_type: 'Sedan',
  no_of_seat: '4',
  car_image: 'uploads/cars/sedan_axio.svg',
  trip_type: 'one_way',
  pickup_location: 'Gulshan 2, Dhaka',
  dropoff_location: 'GEC Circle, Chattogram',
  pickup_date_time: '2026-12-22 10:00:00',
  trip_time: 30,
  created_at: now,
  updated_at: now,
});
const bidRow = (id: number) => ({
  id,
  booking_id: 'ZV1001',
  pickup_date_time: '2026-12-22 10:00:00',
  bid_started_at: now,
  bid_amount: 4500 + id,
  driver_id: 200 + id,
  driver_car_type: 'Sedan',
  car_model: 'Toyota Axio',
  status: 0,
  created_at: now,
  updated_at: now,
});
const bidRows = [bidRow(1), bidRow(2)];

const frames = async (count: number) => {
  for (let i = 0; i < count; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
};
const reason = foundAnotherVehicle;

describe('what a bid and the countdown redraw', () => {
  it('a new bid redraws the bid list only; the countdown redraws the header only', async () => {
    container = new ProviderContainer();
    const renders: Record<string, number> = { header: 0, list: 0, sheet: 0 };
    const counted = (id: string, children: ReactNode) => (
      <Profiler
        id={id}
        onRender={() => {
          renders[id] = (renders[id] ?? 0) + 1;
        }}
      >
        {children}
      </Profiler>
    );
    // The root watches the trips controller for the whole run.
    container.watch(tripsProvider, () => {});
    const trips = container.read(tripsProvider);
    trips.setCurrentTrip(booking);
    await mountScreen(
      <ProviderScope container={container}>
        {counted(
          'header',
          <BiddingHeader booking={booking} ticking onBack={() => {}} onExpired={() => {}} />,
        )}
        {counted('list', <BidList booking={booking} />)}
        {counted('sheet', <DraggableBottomSheetWidget booking={booking} cancelReasons={[reason]} />)}
      </ProviderScope>,
    );
    await new Promise((resolve) => setTimeout(resolve, 50));
    const before = { ...renders };

    const model = BidListModel.fromJson({ message: 'Bids', status: 200, data: bidRows });
    trips._setBids(ApiResponse.completed(model));
    trips.bidsPart.list = model.data;
    trips.notifyListeners();
    await expect.poll(() => document.querySelectorAll('[data-testid="bid-card"]').length).toBe(2);
    expect(renders.list).toBeGreaterThan(before.list ?? 0);
    expect([renders.header, renders.sheet]).toEqual([before.header, before.sheet]);
    // The list places its new cards once they are measured.
    await frames(3);

    const afterBid = { ...renders };
    await new Promise((resolve) => setTimeout(resolve, 1100));
    expect(renders.header).toBeGreaterThan(afterBid.header ?? 0);
    expect([renders.list, renders.sheet]).toEqual([afterBid.list, afterBid.sheet]);
  });

  it('a new bid list redraws only the cards whose bid changed', async () => {
    container = new ProviderContainer();
    container.watch(tripsProvider, () => {});
    const trips = container.read(tripsProvider);
    trips.setCurrentTrip(booking);
    await mountScreen(
      <ProviderScope container={container}>
        <BidList booking={booking} />
      </ProviderScope>,
    );
    const show = (rows: ReturnType<typeof bidRow>[]) => {
      const model = BidListModel.fromJson({ message: 'Bids', status: 200, data: rows });
      trips._setBids(ApiResponse.completed(model));
      return model.data;
    };
    const [first] = show(bidRows);
    const drawings = (amount: number) =>
      vi.mocked(struckPrice).mock.calls.filter(([price]) => price === amount).length;
    trips.bidsPart.list = show(bidRows);
    trips.notifyListeners();
    await expect.poll(() => document.querySelectorAll('[data-testid="bid-card"]').length).toBe(2);
    const firstDrawings = drawings(4501);
    // The first bid unchanged (its object kept), the second one raised, a third one new.
    const [, raised, added] = show([bidRow(1), { ...bidRow(2), bid_amount: 4700 }, bidRow(3)]);
    if (!first || !raised || !added) throw new Error('bids not read');
    trips.bidsPart.list = [trips.bidList[0] ?? first, raised, added];
    trips.notifyListeners();
    await expect.poll(() => document.querySelectorAll('[data-testid="bid-card"]').length).toBe(3);
    expect([drawings(4501), drawings(4700), drawings(4503)]).toEqual([firstDrawings, 1, 1]);
  });
});
