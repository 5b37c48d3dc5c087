import type { DateTimePickers } from './pickers.ts';

const load = async () => (await import('./ionic_pickers.tsx')).ionicPickers;

/** The Ionic pickers, loaded when a picker first opens (the same on the phone and in a browser). */
export const lazyIonicPickers: DateTimePickers = {
  pickDate: async (context, options) => (await load()).pickDate(context, options),
  pickTime: async (context, options) => (await load()).pickTime(context, options),
};
