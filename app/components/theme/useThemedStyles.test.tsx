/*
 * Covers the path of a colour from a palette write to a drawn component. The first group counts
 * how often a style table is built and shares one maker between two hooks to prove the cache. The
 * second drives real components, once through the user store's tenant and once by writing the
 * palette directly. The palette is global to the module, so it is restored after each test.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';

import skin from '@/modules/skin';
import { applyColors, type Palette } from '@/modules/skin/shared/palette';
import { Tenant } from '@/stores/user/Tenant';
import { fakeRoot } from '@test/fakeRoot';
import { tenantRecord } from '@test/fixtures/records';

import { GlobalLoading } from '../frame/GlobalLoading';
import { ListItem } from '../rows/ListItem';
import { useThemedStyles } from './useThemedStyles';

const { Colors, defaultColors } = skin.Variables;

afterEach(() => applyColors(Colors, defaultColors));

describe('useThemedStyles', () => {
  it('builds a table once per palette change, however often and wherever it is drawn', () => {
    // One maker for both hooks, since the cache is keyed by the maker function; two equal
    // functions would build two tables.
    const make = jest.fn((colors: Palette) => ({ box: { backgroundColor: colors.royal500 } }));
    const first = renderHook(() => useThemedStyles(make));
    const second = renderHook(() => useThemedStyles(make));
    first.rerender({});
    expect(first.result.current.box.backgroundColor).toBe(defaultColors.royal500);
    expect(second.result.current).toBe(first.result.current);

    // Writing the colours the palette already has is no change.
    act(() => applyColors(Colors, defaultColors, { royal500: defaultColors.royal500 }));
    // Two hooks, an extra draw and a write of equal values add up to one build, so the equal write
    // did not raise the revision.
    expect(make).toHaveBeenCalledTimes(1);

    act(() => applyColors(Colors, defaultColors, { royal500: '#112233' }));
    expect(first.result.current.box.backgroundColor).toBe('#112233');
    // Whichever hook draws first after the change rebuilds; the other finds the table under the
    // new revision and gets the same object.
    expect(second.result.current).toBe(first.result.current);
    expect(make).toHaveBeenCalledTimes(2);
  });
});

describe('tenant colours', () => {
  it('reach a drawn component when the user store applies them, and leave with the tenant', () => {
    const userStore = fakeRoot().userStore;
    // Swaps the tenant in the store without touching the palette; the colours move when
    // `updateAppColors` is called afterwards.
    const tenantWith = (colors: Record<string, string>) => {
      const tenant = new Tenant();
      tenant.updateFromJson(tenantRecord({ attributes: { colors } }));
      runInAction(() => {
        userStore.tenant = tenant;
      });
    };
    render(<ListItem itemTitle="Steps" listDivider />);
    const divider = () => screen.getByTestId('list-item-divider');
    expect(divider()).toHaveStyle({ backgroundColor: defaultColors.stable300 });

    tenantWith({ stable300: '#E2D6F2' });
    act(() => userStore.updateAppColors());
    expect(divider()).toHaveStyle({ backgroundColor: '#E2D6F2' });

    // Signed out: the tenant is empty and the build palette returns.
    tenantWith({});
    act(() => userStore.updateAppColors());
    expect(divider()).toHaveStyle({ backgroundColor: defaultColors.stable300 });
  });

  it('reach a component that reads the palette while drawing, without a draw of its own', () => {
    render(<GlobalLoading isLoading />);
    const layer = () => screen.getByTestId('global-loading');
    expect(layer()).toHaveStyle({ backgroundColor: defaultColors.dark500 });

    // No `rerender` here: the component has to draw again by itself because the palette changed.
    act(() => applyColors(Colors, defaultColors, { dark500: '#20103080' }));
    expect(layer()).toHaveStyle({ backgroundColor: '#20103080' });
  });
});
