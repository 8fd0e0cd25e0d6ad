/*
 * Draws the privacy notice as a panel inside the shared modal and reports what the user taps. It
 * keeps no state of its own: the parent decides through `visible` whether it shows, and the two
 * buttons and the agreement links do nothing but call the parent back. The agreement titles come
 * from one table, which feeds both the sentence in the panel and the arguments of `onLink`.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Modal from '@/components/Modal';
import Touchable from '@/components/Touchable';
import Color from '@/core/Color';
import PX from '@/core/PX';

export type AgreementRoute = 'Service' | 'License' | 'PingAn';

export interface PrivacyNoticeProps {
  /** The notice shows while true. */
  visible: boolean;
  /**
   * Pressing "同意" does not hide the panel by itself; the caller has to turn `visible` false.
   */
  onAgree: () => void;
  onDisagree: () => void;
  /** One of the three agreement links, with its title. */
  onLink: (route: AgreementRoute, title: string) => void;
}

/**
 * The panel's sentence picks these by position (0, 1, 2), so reordering them changes which link
 * stands where.
 */
export const AGREEMENTS: readonly { route: AgreementRoute; title: string; testID: string }[] = [
  { route: 'Service', title: '服务协议', testID: 'privacy.service' },
  { route: 'License', title: '隐私政策', testID: 'privacy.license' },
  { route: 'PingAn', title: '平安银行电子商务支付结算服务协议', testID: 'privacy.pingan' },
];

// Neither the back button nor a tap beside the panel closes the notice: only its buttons act.
const ignore = () => undefined;

/** The privacy notice shown until it was accepted once. */
export default function PrivacyNotice({ visible, onAgree, onDisagree, onLink }: PrivacyNoticeProps) {
  // A Text nested in the sentence, so the link wraps with the words around it. The 《》 marks are
  // for display only: `link(1)` shows 《隐私政策》 while `onLink` receives "License" and the bare title.
  const link = (i: number) => {
    // The `!` holds for 0 to 2 only; a larger index would throw while rendering.
    const agreement = AGREEMENTS[i]!;
    return (
      <Text style={styles.link} onPress={() => onLink(agreement.route, agreement.title)} testID={agreement.testID} suppressHighlighting>
        {`《${agreement.title}》`}
      </Text>
    );
  };
  return (
    <Modal modalVisible={visible} onDismiss={ignore}>
      <View style={styles.centre} pointerEvents="box-none">
        <View style={styles.panel} testID="privacy">
          <Text style={styles.title}>服务协议和隐私政策</Text>
          <Text style={styles.text}>感谢您信任并使用Tesmo!</Text>
          <Text style={styles.text}>
            依据相关法律法规要求，我们特别提示您在使用Tesmo平台前，仔细阅读“服务协议”和“隐私政策”，以了解我们在手机和使用您相关个人信息时的处理规则。 我们将严格按照政策内容使用和保护您的个人信息，为您提供更好的服务。
          </Text>
          <Text style={styles.text}>
            您可以阅读{link(0)}和{link(1)}、{link(2)}了解详细信息。如您同意，请点击“同意”开始接受我们的服务。
          </Text>
          <View style={styles.buttons}>
            <Touchable style={styles.button} onPress={onDisagree} testID="privacy.disagree">
              <Text style={styles.disagree}>不同意</Text>
            </Touchable>
            <Touchable style={[styles.button, styles.agreeButton]} onPress={onAgree} testID="privacy.agree">
              <Text style={styles.agree}>同意</Text>
            </Touchable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `overflow: 'hidden'` clips the buttons' square backgrounds to the panel's round corners.
 * `agreeButton` comes second in its style array, so its background replaces the white of `button`.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', paddingBottom: 80 },
  panel: { width: PX(600), borderRadius: PX(16), backgroundColor: Color.white, overflow: 'hidden' },
  title: { marginTop: PX(36), marginBottom: PX(12), fontSize: 17, fontWeight: 'bold', color: Color.dark, textAlign: 'center' },
  text: { marginHorizontal: PX(36), marginTop: PX(12), fontSize: 13, lineHeight: 20, color: Color.deep },
  link: { color: Color.link },
  buttons: {
    flexDirection: 'row',
    marginTop: PX(36),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Color.border,
  },
  button: { flex: 1, height: PX(88), alignItems: 'center', justifyContent: 'center', backgroundColor: Color.white },
  agreeButton: { backgroundColor: Color.theme },
  disagree: { fontSize: 15, color: Color.mid },
  agree: { fontSize: 15, color: Color.white },
});
