// What the fill-circle game says aloud, in the words of the shared spoken texts.
import { spokenExpression } from '@/shared/speech/spoken_text';

/** A fill-circle question ("4 + 10"), either mode: "4 plus 10 equals what?" */
export function spokenFillCircleQuestion(questionText: string): string {
  return `${spokenExpression(questionText)} equals what?`;
}
