/*
 * Looks up a help topic by the `title` in the route's parameters and lists its questions with
 * their answers. It keeps no state and sends nothing: the texts come with the code.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { Component } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import Color from '@/core/Color';
import { paramsOf, textOf } from '@/core/read';
import type { RootStackParamList } from '@/core/routes';

import { QA } from './texts/qa';

type Props = NativeStackScreenProps<RootStackParamList, 'Help'>;

/** The questions and answers of one help topic, named by `title`; an unknown topic shows none. */
export default class Help extends Component<Props> {
  override render() {
    // Opening the screen without parameters is allowed; the title is then treated as text that
    // matches no topic.
    const title = textOf(paramsOf(this.props.route).title);
    // Only the table's own keys count. A title such as `constructor` would otherwise find a member
    // inherited from `Object.prototype`, which is not a list of entries and would break the `map`
    // below.
    const entries = Object.prototype.hasOwnProperty.call(QA, title) ? QA[title]! : [];
    return (
      <SafeAreaView style={styles.page} edges={['top']} testID="help">
        <ScrollView contentContainerStyle={styles.content}>
          {entries.map((entry, i) => (
            <View key={i} style={styles.block} testID={`help.block.${i}`}>
              <Text selectable style={styles.question}>{`Q: ${entry.Q}`}</Text>
              <Text selectable style={styles.answer}>{`A: ${entry.A}`}</Text>
            </View>
          ))}
        </ScrollView>
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  content: { paddingHorizontal: 15, paddingBottom: 15 },
  block: { marginTop: 15 },
  question: { fontSize: 16, fontWeight: '500', color: Color.theme },
  answer: { marginTop: 5, fontSize: 14, lineHeight: 18, color: Color.dark },
});
