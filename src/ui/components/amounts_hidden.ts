// The "hide amounts" setting: one value for the whole device (not per
// employee, never sent to the service), kept in the device's settings store
// and read by every screen that shows pay, so a change redraws them all at once.
//
//   const hidden = useAmountsHidden();
//   <Text>{maskAmount(reply.netpay ?? '', hidden)}</Text>
import { readPreference, writePreference } from '../../platform/preferences';
import { Holder, useHolder } from '../../state/holder';

/** What an amount shows while amounts are hidden. */
export const AMOUNT_MASK = '••••';

const PREFERENCE = 'hideAmounts';

export const amountsHidden = new Holder<boolean>(false);

let loading: Promise<void> | undefined;
/** Set once the user has switched: a slow first read must not undo the choice. */
let chosen = false;

/** Reads the stored choice once; later calls share the first read. */
export function loadAmountsHidden(): Promise<void> {
  loading ??= readPreference(PREFERENCE).then((stored) => {
    if (!chosen && stored !== null) amountsHidden.set(stored === '1');
  });
  return loading;
}

export function setAmountsHidden(hidden: boolean): Promise<void> {
  chosen = true;
  amountsHidden.set(hidden);
  return writePreference(PREFERENCE, hidden ? '1' : '0');
}

/** The amount's text, or the mask while amounts are hidden; an empty text stays empty (there is nothing to hide). */
export function maskAmount(text: string, hidden: boolean): string {
  return hidden && text !== '' ? AMOUNT_MASK : text;
}

/** Whether amounts are hidden now; redraws on every change. */
export function useAmountsHidden(): boolean {
  void loadAmountsHidden();
  return useHolder(amountsHidden);
}

// The stored choice is read as soon as the app loads, long before a pay screen opens.
void loadAmountsHidden();
