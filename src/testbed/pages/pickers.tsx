// Test-only: opens each picker of the library from buttons and prints what it confirmed.
import { format } from 'date-fns';
import { useState } from 'react';
import { AppNavigator } from '../../core/router/app_navigator.ts';
import { AppNavigatorView } from '../../core/router/app_navigator_view.tsx';
import { BrnMultiDataPicker, BrnMultiDataPickerEntity } from '../../selvarin/picker/brn_multi_picker.tsx';
import { BrnDefaultMultiDataPickerDelegate } from '../../selvarin/picker/brn_multi_picker_delegate.ts';
import {
  BrnDatePicker,
  BrnDateTimePickerMode,
} from '../../selvarin/picker/time_picker/date_picker/brn_date_picker.tsx';
import {
  BrnDateRangePicker,
  BrnDateTimeRangePickerMode,
} from '../../selvarin/picker/time_picker/date_range_picker/brn_date_range_picker.tsx';

const day = (d: Date) => format(d, 'yyyy-MM-dd');
/**
 * Uses one string for both of the entity's first two arguments, so a confirmed value can be
 * recognised by its label; a leaf simply omits the child list.
 */
const E = (t: string, c: BrnMultiDataPickerEntity[] = []) => new BrnMultiDataPickerEntity(t, t, c);
/**
 * Branches differ in depth and width on purpose of coverage: 西藏 has no children, while 杭州 has
 * three. The picker below starts from 1, 0 and 2, which as array positions lead to 浙江, 杭州 and 萧山店.
 */
const tree = [
  E('广东', [E('广州', [E('天河店'), E('越秀店')]), E('深圳', [E('南山店')])]),
  E('浙江', [E('杭州', [E('西湖店'), E('滨江店'), E('萧山店')])]),
  E('西藏'),
];

function Home() {
  const [result, setResult] = useState('');
  const [closed, setClosed] = useState(0);
  // The updater form counts from the latest value, so a picker that closes several renders after
  // it was opened still adds exactly one.
  const done = () => setClosed((n) => n + 1);
  // Only the "date" button reads the query: "format" replaces its date format and "max" sets its
  // upper limit. The time appended to "max" makes JavaScript parse it as local midnight; a bare
  // date would be read as UTC and could fall on another local day.
  const q = new URLSearchParams(location.search);
  // The closed counter rises when the promise from run resolves, separately from onConfirm. A
  // picker left without confirming can therefore raise the counter while the result text stays as
  // it was, provided its promise resolves.
  const button = (label: string, run: () => Promise<void>) => (
    <button type="button" onClick={() => void run().then(done)} style={{ display: 'block', margin: 8 }}>
      {label}
    </button>
  );
  return (
    <div style={{ padding: 8 }}>
      {button('date', () =>
        BrnDatePicker.showDatePicker({
          dateFormat: q.get('format') ?? 'yyyy-MM-dd',
          initialDateTime: new Date(2024, 2, 5),
          maxDateTime: q.get('max') ? new Date(`${q.get('max')}T00:00:00`) : undefined,
          // Months count from 0 in the Date constructor, so the initial value (2024, 2, 5) is 5
          // March 2024. The time is printed too, to show what a date-only picker does with it.
          onConfirm: (d, i) => setResult(`${format(d, 'yyyy-MM-dd HH:mm:ss')} ${JSON.stringify(i)}`),
        }),
      )}
      {button('datetime', () =>
        BrnDatePicker.showDatePicker({
          dateFormat: 'yyyy-MM-dd HH:mm:ss',
          initialDateTime: new Date(2024, 4, 10, 8, 30, 0),
          pickerMode: BrnDateTimePickerMode.datetime,
          onConfirm: (d, i) => setResult(`${format(d, 'yyyy-MM-dd HH:mm:ss')} ${JSON.stringify(i)}`),
        }),
      )}
      {button('time', () =>
        BrnDatePicker.showDatePicker({
          dateFormat: 'HH:mm:ss',
          initialDateTime: new Date(2024, 4, 10, 8, 30, 15),
          pickerMode: BrnDateTimePickerMode.time,
          onConfirm: (d, i) => setResult(`${format(d, 'HH:mm:ss')} ${JSON.stringify(i)}`),
        }),
      )}
      {button('range', () =>
        BrnDateRangePicker.showDatePicker({
          dateFormat: 'yyyy-MM-dd',
          initialStartDateTime: new Date(2024, 4, 10),
          initialEndDateTime: new Date(2024, 4, 31),
          // The range starts out as 10 May to 31 May 2024; the index lists are printed after the
          // two dates, start side first.
          onConfirm: (s, e, si, ei) =>
            setResult(`${day(s)} ${day(e)} ${JSON.stringify(si)} ${JSON.stringify(ei)}`),
        }),
      )}
      {button('time range', () =>
        BrnDateRangePicker.showDatePicker({
          dateFormat: 'HH:mm',
          initialStartDateTime: new Date(2024, 0, 1, 10, 0),
          initialEndDateTime: new Date(2024, 0, 1, 12, 0),
          pickerMode: BrnDateTimeRangePickerMode.time,
          // Only hours and minutes are printed, as the date part of the initial values has no
          // bearing on this check.
          onConfirm: (s, e) => setResult(`${format(s, 'HH:mm')} ${format(e, 'HH:mm')}`),
        }),
      )}
      {button('multi', () =>
        new BrnMultiDataPicker({
          title: '选择数据',
          delegate: new BrnDefaultMultiDataPickerDelegate(tree, 1, {
            secondSelectedIndex: 0,
            thirdSelectedIndex: 2,
          }),
          onConfirm: (list) => setResult(JSON.stringify(list)),
        }).show(),
      )}
      <output data-testid="result">{result}</output>
      <div data-testid="closed">{closed}</div>
    </div>
  );
}

// Runs when the module is imported, so the "/" route is registered before AppNavigatorView first
// renders.
AppNavigator.init([{ name: '/', page: Home }], '/');

export default function PickersTestbed() {
  return (
    <div style={{ position: 'fixed', inset: 0 }}>
      <AppNavigatorView />
    </div>
  );
}
