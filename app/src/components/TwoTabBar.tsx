import React from 'react';

import Tabs from './Tabs';

export interface TwoTabBarProps {
  /** The two labels. Required. */
  labels: readonly [string, string];
  /** The tab shown. Required. */
  index: number;
  /** A tap on either label, also the one shown (which reloads it). Required. */
  onChange: (index: number) => void;
  /** Default `twoTabBar`; the labels are `<testID>.item.<index>`. */
  testID?: string;
}

/** The report and team screens' tabs: two equal labels, a theme-colour bar sliding under the one shown. */
export default function TwoTabBar({ labels, index, onChange, testID = 'twoTabBar' }: TwoTabBarProps) {
  return <Tabs tabs={labels.map((title) => ({ title }))} page={index} onChange={onChange} solid testID={testID} />;
}
