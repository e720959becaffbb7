/*
 * Mounts SearchScreen inside a real stack navigator and drives it from both ends: replies are set
 * into a controller's holders, and key presses and text go into the form. The screen reads the
 * module-level `controller` and `search` while it renders, so each test arranges its replies and
 * mocks first and opens the screen afterwards. The early groups replace the search with a mock and
 * set replies by hand. The last group lets the controller make the request and answers `fetch`
 * itself, which makes the order of replies part of the test.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AHEAD_TAKEN_MS, HomePageController } from '../../../controller/controller_homepage';
import { ENGLISH_TEXT, HINDI_TEXT } from '../../../i18n/language';
import { FinyearReply, IncomeTaxReply, PayPeriodReply, SalaryReply } from '../../../services/models';
import { put, remove } from '../../../state/registry';
import { MessageBarHost, resetMessageBars } from '../message_bar';
import { FIN_YEAR_ENTRY } from './period_steps';
import { SearchScreen } from './search_screen';
import type { SearchFormConfig } from './search_form';

/**
 * Start sits beneath Search in the stack, so going back one step has somewhere to land and closes
 * the search screen.
 */
type Routes = { Start: undefined; Search: undefined };
const Stack = createNativeStackNavigator<Routes>();

/**
 * `form` is spread last over the pay-period defaults, so a test names only the settings it
 * changes. Giving just `variant: 'finYear'`, for example, keeps the heading, the prompt and the
 * mocked search.
 */
interface Setup {
  form?: Partial<SearchFormConfig>;
  language?: string;
  /** Decides which holder the screen follows: the salary reply or the income-tax one (spelt "TokenStatus"). */
  holder?: 'salary' | 'incomeTax';
}

let controller: HomePageController;
let search: jest.Mock<Promise<void>, [string]>;
/**
 * Lets the tests navigate from outside the tree, where no hook can be used.
 */
const navigation = createNavigationContainerRef<Routes>();

function SalarySearch({ form, language = ENGLISH_TEXT, holder = 'salary', note = '' }: Setup & { note?: string }) {
  const config: SearchFormConfig = {
    variant: 'payPeriod',
    heading: <Text>SEARCH SALARY BY YYYYMM</Text>,
    prompt: 'PAYPERIOD',
    emptyMessage: 'Please Enter PayPeriod',
    search,
    ...form,
  };
  // Prints the content, the searched field and the note in one text, so a single expectation
  // checks all three. Content "net 51000", field "202304" and note "redrawn" give "net 51000 for
  // 202304 redrawn".
  const content = (label: string, field: string) => (
    <Text>
      {label} for {field} {note}
    </Text>
  );
  // This branch passes no `take`, so `renderContent` gets the reply itself and reads `taxPayable`
  // from it. The salary branch below takes `netpay` out first and gets only that string.
  if (holder === 'incomeTax')
    return (
      <SearchScreen
        language={language}
        holder={controller.incmTaxReply}
        form={config}
        hasContent={(r) => r.status === '1'}
        hasNoRecord={() => false}
        noRecordText={() => ''}
        renderContent={(r, field) => content(`tax ${r.taxPayable}`, field)}
      />
    );
  return (
    <SearchScreen
      language={language}
      holder={controller.salReply}
      form={config}
      hasContent={(r) => r.status === '1'}
      hasNoRecord={(r) => r.earningBean === null}
      take={(r) => r.netpay ?? ''}
      noRecordText={(field) => `No Records Found for ${field}`}
      renderContent={(net, field) => content(`net ${net}`, field)}
    />
  );
}

const StartPage = () => <Text>start page</Text>;

/**
 * Search is given as a render function, not a component, so that `setup` reaches SalarySearch and
 * a rerender with another `note` redraws the screen already open.
 */
function tree(setup: Setup & { note?: string } = {}) {
  return (
    <SafeAreaProvider>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="Start">
          <Stack.Screen name="Start" component={StartPage} />
          <Stack.Screen name="Search">{() => <SalarySearch {...setup} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
      <MessageBarHost />
    </SafeAreaProvider>
  );
}

/**
 * Search is mounted by the navigation, not by the first render. Its first view and its field's
 * default are therefore chosen from whatever the holders contain when this is called.
 */
function openSearch(setup: Setup & { note?: string } = {}) {
  const result = render(tree(setup));
  act(() => navigation.navigate('Search'));
  return result;
}

/**
 * `earningBean` is an empty list because null is what `hasNoRecord` looks for. Status "1" makes
 * `hasContent` true.
 */
const monthReply = (netpay = '51000') => SalaryReply.make({ tokenStatus: '1', status: '1', netpay, earningBean: [] });

const field = () => screen.getByTestId('period-field');

// The message bars and the registry outlive a rendered tree, so both are emptied before each test.
// The new controller is registered after `remove()`; in the other order it would be taken out
// again.
beforeEach(() => {
  jest.useFakeTimers();
  resetMessageBars();
  remove();
  controller = put(new HomePageController());
  search = jest.fn((_field: string) => Promise.resolve());
});
afterEach(() => {
  resetMessageBars();
  jest.useRealTimers();
});

describe('reply views', () => {
  it('starts on the search form; a new reply with content is drawn once and consumed without notifying', () => {
    openSearch();
    expect(screen.getByText('SEARCH SALARY BY YYYYMM')).toBeTruthy();

    const listener = jest.fn();
    controller.salReply.subscribe(listener);
    act(() => controller.salReply.set(monthReply()));
    expect(screen.getByText('net 51000 for 202304')).toBeTruthy();
    expect(controller.salReply.get().tokenStatus).toBe('0');
    // The one call comes from `set`. Consuming writes "0" into the same reply object without going
    // through the holder, so a second call would mean that readers were told of it.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // By the time of the redraw the stored reply already has token status "0". Choosing the view
  // again at that point would bring back the search form, so the content survives only because the
  // choice is kept in state. The note shows that a redraw really took place.
  it('keeps the content through a redraw for another reason', () => {
    const view = openSearch();
    act(() => controller.salReply.set(monthReply()));
    view.rerender(tree({ note: 'redrawn' }));
    expect(screen.getByText('net 51000 for 202304 redrawn')).toBeTruthy();
  });

  it('a new reply replaces the content drawn earlier', () => {
    openSearch();
    act(() => controller.salReply.set(monthReply('1')));
    act(() => controller.salReply.set(monthReply('2')));
    expect(screen.getByText('net 2 for 202304')).toBeTruthy();
  });

  it('shows a reply that arrived after the screen closed once, at the next opening', () => {
    openSearch();
    act(() => navigation.goBack());
    // The screen is unmounted here and its subscription is gone, so the reply stays in the holder
    // with token status "1". The next opening finds it in its first choice of view and consumes
    // it; the opening after that reads "0" and shows the form.
    act(() => controller.salReply.set(monthReply('777')));

    act(() => navigation.navigate('Search'));
    expect(screen.getByText('net 777 for 202304')).toBeTruthy();
    act(() => navigation.goBack());
    act(() => navigation.navigate('Search'));
    expect(screen.getByTestId('search-form')).toBeTruthy();
  });

  it('consumes replies that spell it "TokenStatus"', () => {
    openSearch({ holder: 'incomeTax', form: { variant: 'finYear' } });
    act(() => controller.incmTaxReply.set(IncomeTaxReply.make({ TokenStatus: '1', status: '1', taxPayable: '9' })));
    // The field is empty in this setup and so is the note. The text matcher trims the spaces left
    // at the end, which is why the expected text stops at "for".
    expect(screen.getByText('tax 9 for')).toBeTruthy();
    expect(controller.incmTaxReply.get().TokenStatus).toBe('0');
  });

  it.each([
    [ENGLISH_TEXT, 'Alert', 'OK'],
    [HINDI_TEXT, 'चेतावनी', 'ठीक'],
  ])('no record (%s): the notice, whose OK consumes the reply and goes back one step', (language, title, ok) => {
    openSearch({ language });
    // `earningBean` is left out, and `hasNoRecord` must see it as null for the notice to appear.
    // Status "0" keeps `hasContent` false.
    act(() => controller.salReply.set(SalaryReply.make({ tokenStatus: '1', status: '0' })));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('No Records Found for 202304')).toBeTruthy();
    // Drawing the notice does not consume the reply, unlike drawing content. Until OK is pressed,
    // the token status stays "1".
    expect(controller.salReply.get().tokenStatus).toBe('1');

    fireEvent.press(screen.getByText(ok));
    expect(controller.salReply.get().tokenStatus).toBe('0');
    expect(navigation.getCurrentRoute()?.name).toBe('Start');
  });

  // Status "1" satisfies `hasContent`, so the token status alone must lead to the error band. Both
  // an unlisted value and null count as neither "1" nor "0".
  it.each([['2'], [null]])('token status %j shows the service-error band', (tokenStatus) => {
    openSearch();
    act(() => controller.salReply.set(SalaryReply.make({ tokenStatus, status: '1' })));
    expect(screen.getByText('Please try Again!!!')).toBeTruthy();
  });

  it('a failed request (fallback reply "0") brings the form back with what was searched', async () => {
    openSearch();
    fireEvent.changeText(field(), '202210');
    // The async act lets the mocked search settle, which ends the progress indicator and puts the
    // field row back before the field is read below. The text itself is held by SearchScreen's
    // form state, so the new reply does not reset it.
    await act(async () => fireEvent.press(screen.getByText('GO')));
    act(() => controller.salReply.set(SalaryReply.make({ tokenStatus: '0' })));
    expect(field().props.value).toBe('202210');
  });
});

describe('GO', () => {
  it('on an empty field shows the message at the bottom and sends nothing', () => {
    openSearch();
    fireEvent.changeText(field(), '');
    fireEvent.press(screen.getByText('GO'));
    expect(screen.getByText('Please Enter PayPeriod')).toBeTruthy();
    expect(search).not.toHaveBeenCalled();
    expect(screen.queryByTestId('search-progress')).toBeNull();
    expect(field()).toBeTruthy();
  });

  it('sends the field and shows the progress indicator in place of the field row until the call ends', async () => {
    // The promise's executor runs as soon as the search is called and swaps this empty function
    // for the real `resolve`. The test can then hold the search open and end it when it chooses.
    let finish: () => void = () => {};
    search.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    openSearch({ language: HINDI_TEXT });
    await act(async () => fireEvent.press(screen.getByText('प्रस्तुत करे')));
    expect(search).toHaveBeenCalledWith('202304');
    expect(screen.getByTestId('search-progress')).toBeTruthy();
    expect(screen.queryByTestId('period-field')).toBeNull();
    await act(async () => finish());
    expect(screen.queryByTestId('search-progress')).toBeNull();
    expect(field()).toBeTruthy();
  });

  it('sends the request within the press, before the progress indicator is drawn', () => {
    // The starting text tells "never sent" from "sent with no indicator on screen". If the search
    // did not run, the value would still be a string and the null check would fail.
    let progressWhenSent: unknown = 'not sent';
    search.mockImplementation(() => {
      progressWhenSent = screen.queryByTestId('search-progress');
      // A promise that never settles keeps the search running, so the indicator is still there to
      // be found after the press.
      return new Promise<void>(() => {});
    });
    openSearch();
    fireEvent.press(screen.getByText('GO'));
    expect(search).toHaveBeenCalledWith('202304');
    expect(progressWhenSent).toBeNull();
    expect(screen.getByTestId('search-progress')).toBeTruthy();
  });

  // A synchronous throw never yields a promise, so handling rejections alone would miss the first
  // case. Both must end the progress state and keep the text.
  it.each([
    [
      'throws at once',
      () => {
        throw new Error('no client');
      },
    ],
    ['rejects', () => Promise.reject(new Error('no reply'))],
  ])('a search that %s gives the field back', async (_, failing) => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    search.mockImplementation(failing);
    openSearch();
    await act(async () => fireEvent.press(screen.getByText('GO')));
    expect(screen.queryByTestId('search-progress')).toBeNull();
    expect(field().props.value).toBe('202304');
    // The arguments are matched in full, so this needs a call that logs the message alone, without
    // the error object.
    expect(logged).toHaveBeenCalledWith('[PAVO] a search failed');
    logged.mockRestore();
  });
});

describe('the field and its arrows', () => {
  // The arrow is looked up again for each press, and each press is its own event with its own
  // redraw. The next step therefore starts from the text the last one left.
  const press = (id: 'back-arrow' | 'forward-arrow', times = 1) => {
    for (let i = 0; i < times; i++) fireEvent.press(screen.getByTestId(id));
  };

  it('pay period: starts from payPeriodReply and steps inside the year', () => {
    controller.payPeriodReply.set(PayPeriodReply.make({ period: '202611' }));
    openSearch();
    expect(field().props.value).toBe('202611');
    expect(field().props.placeholder).toBe('YYYYMM');
    expect(field().props.maxLength).toBe(6);
    // Two steps forward from 202611 stop at 202612: the second press neither moves to 202701 nor
    // produces a month 13.
    press('forward-arrow', 2);
    expect(field().props.value).toBe('202612');
    press('back-arrow');
    expect(field().props.value).toBe('202611');
  });

  it('pay period: only digits are kept', () => {
    openSearch();
    fireEvent.changeText(field(), '20a2-3');
    expect(field().props.value).toBe('2023');
  });

  it('financial year: the default of its entry, three steps back at most, forward restores it', () => {
    // The reply packs several entries into one string, separated by "##", each a code and a year
    // joined by "~". The yearly salary entry reads the YS part, so the field starts at 2024-2025
    // and not at the first year listed.
    controller.finyearReply.set(FinyearReply.make({ finYear: 'IT~2026-2027##YS~2024-2025##NPS~2025-2026##PF~2023-2024' }));
    openSearch({ form: { variant: 'finYear', finYearEntry: FIN_YEAR_ENTRY.yearlySalary } });
    expect(field().props.value).toBe('2024-2025');
    expect(field().props.placeholder).toBe('YYYY-YYYY');
    expect(field().props.maxLength).toBe(9);
    // Four presses from 2024-2025 reach only 2021-2022, since the fourth has no effect. One press
    // forward then returns straight to 2024-2025 instead of climbing a year, and the next press
    // back counts from there.
    press('back-arrow', 4);
    expect(field().props.value).toBe('2021-2022');
    press('forward-arrow');
    expect(field().props.value).toBe('2024-2025');
    press('back-arrow');
    expect(field().props.value).toBe('2023-2024');
  });

  it("financial year starting empty: back does nothing, forward fills in the entry's year", () => {
    controller.finyearReply.set(FinyearReply.make({ finYear: 'IT~2026-2027##YS~2024-2025' }));
    openSearch({ form: { variant: 'finYear', finYearEntry: FIN_YEAR_ENTRY.yearlySalary, startEmpty: true } });
    expect(field().props.value).toBe('');
    press('back-arrow');
    expect(field().props.value).toBe('');
    // Forward puts 2024-2025 into the empty field. The step back that follows gives 2023-2024,
    // which shows that the arrows work normally once a year is there.
    press('forward-arrow');
    press('back-arrow');
    expect(field().props.value).toBe('2023-2024');
  });
});

describe('GO sends its search when pressed and shows it when released', () => {
  let fetchSpy: jest.SpyInstance;
  /** Answers the n-th request sent with a month whose net pay is the text given. */
  let answers: ((netpay: string) => void)[];
  beforeEach(() => {
    answers = [];
    // Each request leaves its own resolver in `answers`, so a test can reply to requests in any
    // order, or not at all. `answers[0]` belongs to the first one sent.
    fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(
      () =>
        new Promise((resolve) =>
          answers.push((netpay) => resolve(new Response(JSON.stringify({ tokenStatus: '1', status: '1', netpay, earningBean: [] })))),
        ),
    );
    // Replaces the plain mock set by the outer `beforeEach`, which has already run and created the
    // controller used here. Replies now reach the holder through the controller's own request
    // handling.
    search = jest.fn((period: string) => controller.getSalReply('(e)', '(t)', period).then(() => undefined));
  });
  afterEach(() => fetchSpy.mockRestore());
  const go = () => screen.getByTestId('go-button');
  // Reads the periods from the request bodies in sending order, so one expectation covers both how
  // many requests went out and what each asked for.
  const sentPeriods = () => fetchSpy.mock.calls.map(([, init]) => JSON.parse(String((init as RequestInit).body)).payperiod);

  it('sends once, on the press; the reply waits for the release', async () => {
    openSearch();
    fireEvent(go(), 'pressIn');
    expect(sentPeriods()).toEqual(['202304']);
    // The reply is in, but the finger is still down: neither content nor progress may show. The
    // release then draws this reply without a second request.
    await act(async () => answers[0]('51000'));
    expect(screen.queryByText(/net 51000/)).toBeNull();
    expect(screen.queryByTestId('search-progress')).toBeNull();

    await act(async () => fireEvent.press(go()));
    expect(sentPeriods()).toEqual(['202304']);
    expect(screen.getByText('net 51000 for 202304')).toBeTruthy();
  });

  // Two ways for the request sent on the press to become unusable: its period no longer matches
  // the field, or AHEAD_TAKEN_MS has passed. In both, the release must send a request of its own.
  it.each([
    ['the text changed between press and release', () => fireEvent.changeText(field(), '202210'), '202210'],
    ['the release came long after the press', () => act(() => jest.advanceTimersByTime(AHEAD_TAKEN_MS)), '202304'],
  ])("sends again when %s; the press's own reply never shows", async (_, between, period) => {
    openSearch();
    fireEvent(go(), 'pressIn');
    between();
    await act(async () => fireEvent.press(go()));
    expect(sentPeriods()).toEqual(['202304', period]);
    // The newer request is answered first and the older one last. If the late reply were let
    // through, it would replace "net 2" with "net 1".
    await act(async () => answers[1]('2'));
    await act(async () => answers[0]('1'));
    expect(screen.getByText(`net 2 for ${period}`)).toBeTruthy();
  });

  it('shows nothing of a press that came to nothing', async () => {
    openSearch();
    fireEvent(go(), 'pressIn');
    fireEvent(go(), 'pressOut');
    await act(async () => answers[0]('51000'));
    // Time is moved on as well, so a reply that was merely delayed by a timer would show up here.
    act(() => jest.advanceTimersByTime(AHEAD_TAKEN_MS));
    expect(screen.getByTestId('search-form')).toBeTruthy();
    expect(screen.queryByText(/net/)).toBeNull();
  });

  it('sends nothing on the press of GO on an empty field', () => {
    openSearch();
    fireEvent.changeText(field(), '');
    // Both halves of the tap are fired, because either one could send: the press ahead of time,
    // the release in the ordinary way.
    fireEvent(go(), 'pressIn');
    fireEvent.press(go());
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
