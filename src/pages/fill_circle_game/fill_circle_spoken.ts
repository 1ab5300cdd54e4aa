// What the fill-circle game says aloud, in the words of the shared spoken texts.
import { t } from '@/i18n';
import { spokenExpression } from '@/shared/speech/spoken_text';

/** A fill-circle question ("4 + 10"), either mode: "4 plus 10 equals what?" */
export function spokenFillCircleQuestion(questionText: string): string {
  return t('speech.fillCircleQuestion', { question: spokenExpression(questionText) });
}
