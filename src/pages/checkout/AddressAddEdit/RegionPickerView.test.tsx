/*
 * Tests the region picker at three depths: the pure state step, the rendered view, and the sheet
 * inside its overlay host. The first two take a table read directly from the fixture, while the
 * overlay loads its own through the mocked JSON module. Fake timers run throughout, so presses and
 * loading move on only when a test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard } from 'react-native';

import { Colors } from '@/common/Colors';
import { OVERLAY_BACKDROP_TEST_ID, OverlayHost } from '@/common/overlay';
import { advance, clearOverlays } from '@/testing';
import { REGION_FIXTURE } from '@/testing/checkout';

import { readRegionTable, REGION_ROOT } from './regionModel';
import { RegionPickerOverlay } from './RegionPickerOverlay';
import { chooseRegion, initialPickerState, type RegionLevel, RegionPickerView } from './RegionPickerView';

// Jest hoists this call above the imports, so the factory fetches the fixture itself instead of
// using the imported name. With virtual set, the JSON file need not exist on disk.
jest.mock('./data/regions.json', () => jest.requireActual('@/testing/checkout').REGION_FIXTURE, { virtual: true });

const table = readRegionTable(REGION_FIXTURE);
const GUANGDONG = { code: '440000', name: '广东省' };
const GUANGZHOU = { code: '440100', name: '广州市' };
const TIANHE = { code: '440106', name: '天河区' };

beforeEach(() => jest.useFakeTimers());

// Overlays are cleared while the fake timers are still installed; restoring mocks then undoes the
// spy on Keyboard.dismiss.
afterEach(() => {
  clearOverlays();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('chooseRegion', () => {
  it('a full choice gives province, city and district levels, each naming the division it lists', () => {
    let state = initialPickerState();
    // The current tab moves 0, 1, 2 and then stays at 2. Each level's choose equals the id of the
    // next one, because a choice opens the tab that lists it.
    for (const entry of [GUANGDONG, GUANGZHOU, TIANHE]) state = chooseRegion(state, entry, table);
    expect(state.levels).toEqual([
      { id: REGION_ROOT, name: '广东省', choose: '440000' },
      { id: '440000', name: '广州市', choose: '440100' },
      { id: '440100', name: '天河区', choose: '440106' },
    ]);
    // a district has no subdivisions: its tab stays the current one
    expect(state.current).toBe(2);
  });

  it('a province opens an unchosen tab for its cities', () => {
    const state = chooseRegion(initialPickerState(), GUANGDONG, table);
    expect(state.levels).toEqual([
      { id: REGION_ROOT, name: '广东省', choose: '440000' },
      { id: '440000', name: '请选择', choose: 0 },
    ]);
    expect(state.current).toBe(1);
  });

  it('a province without an entry in the table stays the only level', () => {
    const state = chooseRegion(initialPickerState(), { code: '710000', name: '台湾省' }, table);
    // With no subdivisions to list, no unchosen tab is added, so a single level can be a finished
    // choice.
    expect(state).toEqual({ levels: [{ id: REGION_ROOT, name: '台湾省', choose: '710000' }], current: 0 });
  });

  it('choosing again on the first tab drops the city and district tabs', () => {
    let state = initialPickerState();
    for (const entry of [GUANGDONG, GUANGZHOU, TIANHE]) state = chooseRegion(state, entry, table);
    // Setting current to 0 stands for tapping the first tab. Nothing before index 0 is kept, so
    // three levels shrink to the new province plus one open tab.
    state = chooseRegion({ ...state, current: 0 }, { code: '110000', name: '北京市' }, table);
    expect(state.levels).toEqual([
      { id: REGION_ROOT, name: '北京市', choose: '110000' },
      { id: '110000', name: '请选择', choose: 0 },
    ]);
    expect(state.current).toBe(1);
  });
});

function renderPicker() {
  const onConfirm = jest.fn<void, [RegionLevel[]]>();
  render(<RegionPickerView data={table} width={375} onConfirm={onConfirm} />);
  return onConfirm;
}

/**
 * getByText throws unless exactly one node matches, so this helper suits only names that are on
 * screen once at that moment.
 */
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await advance(400);
};

describe('RegionPickerView', () => {
  it('"确定" before any choice reports the one unchosen level', async () => {
    const onConfirm = renderPicker();
    await press('确定');
    // Confirming is not blocked without a choice, so a receiver must cope with a level whose
    // choose is 0.
    expect(onConfirm).toHaveBeenCalledWith([{ id: REGION_ROOT, name: '请选择', choose: 0 }]);
  });

  it("lists the provinces in code order, then each chosen level's subdivisions", async () => {
    renderPicker();
    // queryByText gives null for an absent name instead of throwing, so the cities simply drop out
    // of the result before a province is chosen.
    const names = () => ['北京市', '广东省', '台湾省', '广州市', '深圳市'].filter((n) => screen.queryByText(n));
    expect(names()).toEqual(['北京市', '广东省', '台湾省']);
    await press('广东省');
    // the chosen province is now the first tab's name, and its cities are listed
    expect(screen.getByRole('tab', { name: '广东省' })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: '请选择', selected: true })).toBeOnTheScreen();
    expect(screen.getByText('广州市')).toBeOnTheScreen();
    expect(screen.getByText('深圳市')).toBeOnTheScreen();
    expect(screen.queryByText('北京市')).toBeNull();
  });

  it('a province chosen and no city reports two levels', async () => {
    const onConfirm = renderPicker();
    await press('广东省');
    await press('确定');
    expect(onConfirm).toHaveBeenCalledWith([
      { id: REGION_ROOT, name: '广东省', choose: '440000' },
      { id: '440000', name: '请选择', choose: 0 },
    ]);
  });

  it('a tab shows its own list with its choice in the primary colour and keeps the later tabs', async () => {
    const onConfirm = renderPicker();
    await press('广东省');
    await press('广州市');
    await press('天河区');
    fireEvent.press(screen.getByRole('tab', { name: '广东省' }));
    await advance(400);
    expect(screen.getByText('北京市')).toBeOnTheScreen();
    // The province name is now on screen twice, as a tab and as a row; the parent's role tells
    // them apart.
    const chosenRow = screen.getAllByText('广东省').find((node) => node.parent?.props.accessibilityRole !== 'tab');
    expect(chosenRow).toHaveStyle({ color: Colors.colorPrimary });
    expect(screen.getByText('北京市')).toHaveStyle({ color: Colors.color33 });
    await press('确定');
    // Showing an earlier tab changes only the current index, so all three choices are still
    // reported.
    expect(onConfirm.mock.calls[0]?.[0].map((level) => level.name)).toEqual(['广东省', '广州市', '天河区']);
  });
});

describe('RegionPickerOverlay', () => {
  function renderHost() {
    render(<OverlayHost />);
  }

  it('closes the keyboard, loads the table, reports a full choice once and closes', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderHost();
    const report = jest.fn();
    // The sheet is opened from outside any React event, so act is needed to apply the host's
    // update before the test goes on.
    act(() => {
      RegionPickerOverlay.showAddress(report);
    });
    expect(dismiss).toHaveBeenCalled();
    // Lets the table load finish; until then the list is empty and there is no province to press.
    await advance();
    await press('广东省');
    await press('广州市');
    await press('天河区');
    await press('确定');
    expect(report).toHaveBeenCalledTimes(1);
    expect(report.mock.calls[0]?.[0]).toHaveLength(3);
    expect(screen.queryByText('确定')).toBeNull();
  });

  it('a tap beside the sheet closes it without a report', async () => {
    renderHost();
    const report = jest.fn();
    act(() => {
      RegionPickerOverlay.showAddress(report);
    });
    await advance();
    await press('广东省');
    fireEvent.press(screen.getByTestId(OVERLAY_BACKDROP_TEST_ID));
    await advance(400);
    expect(screen.queryByText('确定')).toBeNull();
    // The province chosen before the tap is discarded, as only the confirm button leads to the
    // report.
    expect(report).not.toHaveBeenCalled();
  });

  it('each showing starts again from the provinces', async () => {
    renderHost();
    act(() => {
      RegionPickerOverlay.showAddress(() => undefined);
    });
    await advance();
    await press('广东省');
    await press('确定');
    act(() => {
      RegionPickerOverlay.showAddress(() => undefined);
    });
    await advance();
    // The picker state belongs to the mounted sheet, so the province confirmed in the first
    // showing does not reappear in the second.
    expect(screen.getByRole('tab', { name: '请选择', selected: true })).toBeOnTheScreen();
    expect(screen.getByText('北京市')).toBeOnTheScreen();
  });
});
