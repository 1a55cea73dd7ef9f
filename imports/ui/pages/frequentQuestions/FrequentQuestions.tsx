/*
 * Draws the frequent questions in three columns, from a list built once when the module loads.
 * Texts are held as translation keys and translated on each render.
 */
import { useTranslate } from '../../../../platform/i18n';
import { PublicBand } from '../../components/publicBand';

/**
 * A word's position gives its question number and its spelling gives the translation keys: 'three'
 * at index 2 becomes number 3 with common.frequentQuestions.threeQuestion. Reordering the words
 * renumbers the questions.
 */
const WORDS = [
  'one',
  'two',
  'three',
  'four',
  'five',
  'six',
  'seven',
  'eight',
  'nine',
  'ten',
  'eleven',
  'twelve',
  'thirteen',
  'fourteen',
  'fifteen',
  'sixteen',
  'seventeen',
  'eighteen',
  'nineteen',
  'twenty',
] as const;

/** The twenty questions with their answers, numbered from 1, in columns of 7, 7 and 6. */
export const questions = WORDS.map((word, index) => ({
  number: index + 1,
  question: `common.frequentQuestions.${word}Question`,
  answer: `common.frequentQuestions.${word}Answer`,
}));

/**
 * The last slice is open-ended, so a twenty-first word would land in the third column.
 */
const COLUMNS = [questions.slice(0, 7), questions.slice(7, 14), questions.slice(14)];

/** The frequent questions page. */
export function FrequentQuestions() {
  const t = useTranslate();
  return (
    <PublicBand page="frequentQuestions" heading="common.home.frequentQuestions">
      <div className="row">
        {COLUMNS.map((column) => (
          <div key={column[0].number} className="col-md-4">
            {column.map(({ number, question, answer }) => (
              <div key={number} className="frequentQuestion">
                <p className="fw-bold mb-1">
                  {`${number}. `}
                  {t(question)}
                </p>
                <p>{t(answer)}</p>
              </div>
            ))}
          </div>
        ))}
      </div>
    </PublicBand>
  );
}
