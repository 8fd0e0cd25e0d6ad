import React, { Component } from 'react';

import { FAILED_TEXT, reportFailure } from '../../../core/replies';
import { CatalogueApi } from '../api';
import { listOf, textOf, type Id } from '../records';
import FilterPanel, { submitFilter, toggled, type GoodsFilter } from './FilterPanel';

export interface ScreenGoodsProps {
  /** The activity whose specs and colours are offered. Required. */
  activityId: Id;
  /** The host's chosen colour; default empty. Copied once, on mount, like the other three. */
  categoryId1?: string;
  /** The host's chosen spec; default empty. */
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
  spec: string[];
  color: string[];
  brandShow: boolean;
  categoryShow: boolean;
}

/** The activity goods filter: price range, spec (规格, as `brandId`) and colour (颜色, as `categoryId1`). */
export default class ScreenGoods extends Component<ScreenGoodsProps, State> {
  override state: State = {
    categoryId1: textOf(this.props.categoryId1),
    brandId: textOf(this.props.brandId),
    minPrice: textOf(this.props.minPrice),
    maxPrice: textOf(this.props.maxPrice),
    spec: [],
    color: [],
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
    const outcome = await CatalogueApi.groupSku(this.props.activityId);
    if (this.unmounted) return;
    if (!outcome.ok) {
      reportFailure(outcome, FAILED_TEXT, true);
      return;
    }
    this.setState({ spec: listOf(outcome.reply.spec).map(textOf), color: listOf(outcome.reply.color).map(textOf) });
  };

  didSelectSpec = (value: string): void => this.setState((s) => ({ brandId: toggled(value, s.brandId) }));
  didSelectColor = (value: string): void => this.setState((s) => ({ categoryId1: toggled(value, s.categoryId1) }));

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
            key: 'spec',
            title: '规格',
            chips: s.spec.map((text) => ({ label: text, value: text })),
            selected: s.brandId,
            expanded: s.brandShow,
            onToggle: () => this.setState((p) => ({ brandShow: !p.brandShow })),
            onChip: this.didSelectSpec,
          },
          {
            key: 'color',
            title: '颜色',
            chips: s.color.map((text) => ({ label: text, value: text })),
            selected: s.categoryId1,
            expanded: s.categoryShow,
            onToggle: () => this.setState((p) => ({ categoryShow: !p.categoryShow })),
            onChip: this.didSelectColor,
          },
        ]}
      />
    );
  }
}
