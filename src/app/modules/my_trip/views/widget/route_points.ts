import { addressText, type RoutePoint } from '@app/widgets/trip/trip_route.tsx';
import type { AppLocalizations } from '@l10n/app_localizations.ts';
import type { TripView } from '../../model/trip_view.ts';

/**
 * The route of a trip as its details show it: the pick-up, each stop it has, and the drop-off when
 * it has one. Without `withStopNames` the stops are marked only.
 */
export function routePoints(trip: TripView, l10n: AppLocalizations, withStopNames: boolean): RoutePoint[] {
  const points: RoutePoint[] = [
    {
      kind: 'pick',
      label: l10n.tr('Pick Up Point', 'পিক আপ পয়েন্ট'),
      text: addressText(trip.pickupLocation) ?? '',
    },
  ];
  const stops: [unknown, string, string][] = [
    [trip.stop1, 'Stoppage - 1', 'স্টপেজ - ১'],
    [trip.stop2, 'Stoppage - 2', 'স্টপেজ - ২'],
  ];
  for (const [stop, en, bn] of stops) {
    const text = addressText(stop);
    if (text !== null)
      points.push({ kind: 'stop', label: l10n.tr(en, bn), text: withStopNames ? text : null });
  }
  const dropoff = addressText(trip.dropoffLocation);
  if (dropoff !== null)
    points.push({ kind: 'drop', label: l10n.tr('Drop Off Point', 'ড্রপ অফ পয়েন্ট'), text: dropoff });
  return points;
}
