import React, { Component } from 'react';

import { FAILED_TEXT, reportFailure } from '../../../core/replies';
import { CatalogueApi, type BrandOption, type CategoryOption } from '../api';
import { listOf, textOf, type Id } from '../records';
import FilterPanel, { submitFilter, toggled, type GoodsFilter } from './FilterPanel';

export interface ScreenProps {
  /** The marketing column whose brands and categories are offered. Required. */
  columnId: Id;
  /** The host's chosen category id; default empty. Copied once, on mount, like the other three. */
  categoryId1?: string;
  /** The host's chosen brand id; default empty. */
  brandId?: string;
  /** The host's lower bound, yuan as typed; default empty. */
  minPrice?: string;
  /** The host's upper bound, yuan as typed; default empty. */
  maxPrice?: string;
  /** Hides the panel. Required. */
  close: () => void;
  /** Takes the filter, reloads from page 0 and hides the panel. Required. */
  subScreen: (filter: GoodsFilter) => void;
  /** Clears the host's filter, reloads from page 0 and hides the panel. Required. */
  subCancleScreen: () => void;
  /** Default `screen`. */
  testID?: string;
}

interface State extends GoodsFilter {
  brand: BrandOption[];
  category: CategoryOption[];
  brandShow: boolean;
  categoryShow: boolean;
}

/** The column goods filter: price range, brand (品牌, `brandId`) and category (品类, `categoryId1`). */
export default class Screen extends Component<ScreenProps, State> {
  override state: State = {
    categoryId1: textOf(this.props.categoryId1),
    brandId: textOf(this.props.brandId),
    minPrice: textOf(this.props.minPrice),
    maxPrice: textOf(this.props.maxPrice),
    brand: [],
    category: [],
    brandShow: false,
    categoryShow: false,
  };

  private unmounted = false;

  override componentDidMount(): void {
    void this.fetchOptions();
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
  }

  fetchOptions = async (): Promise<void> => {
    const outcome = await CatalogueApi.getColumnWhere(this.props.columnId);
    if (this.unmounted) return;
    if (!outcome.ok) {
      reportFailure(outcome, FAILED_TEXT, true);
      return;
    }
    const entries = <T,>(list: T[] | null | undefined) => listOf(list).filter((e): e is T => !!e && typeof e === 'object');
    this.setState({ brand: entries(outcome.reply.brand), category: entries(outcome.reply.category) });
  };

  didSelectBrand = (value: string): void => this.setState((s) => ({ brandId: toggled(value, s.brandId) }));
  didSelectCategory = (value: string): void => this.setState((s) => ({ categoryId1: toggled(value, s.categoryId1) }));

  onReset = (): void => {
    this.props.subCancleScreen();
    this.props.close();
  };

  onConfirm = (): void => {
    const { categoryId1, brandId, minPrice, maxPrice } = this.state;
    submitFilter({ categoryId1, brandId, minPrice, maxPrice }, this.props.close, this.props.subScreen);
  };

  override render() {
    const s = this.state;
    return (
      <FilterPanel
        testID={this.props.testID ?? 'screen'}
        minPrice={s.minPrice}
        maxPrice={s.maxPrice}
        onMinPrice={(minPrice) => this.setState({ minPrice })}
        onMaxPrice={(maxPrice) => this.setState({ maxPrice })}
        onClose={this.props.close}
        onReset={this.onReset}
        onConfirm={this.onConfirm}
        sections={[
          {
            key: 'brand',
            title: '品牌',
            chips: s.brand.map((b) => ({ label: textOf(b.brandName), value: textOf(b.brandId) })),
            selected: s.brandId,
            expanded: s.brandShow,
            onToggle: () => this.setState((p) => ({ brandShow: !p.brandShow })),
            onChip: this.didSelectBrand,
          },
          {
            key: 'category',
            title: '品类',
            chips: s.category.map((c) => ({ label: textOf(c.categoryName), value: textOf(c.categoryId) })),
            selected: s.categoryId1,
            expanded: s.categoryShow,
            onToggle: () => this.setState((p) => ({ categoryShow: !p.categoryShow })),
            onChip: this.didSelectCategory,
          },
        ]}
      />
    );
  }
}
