/*
 * Turns a transcript into PDF bytes by writing its title, preamble and sections from top to bottom
 * through one page writer. The writer keeps the current page and height between calls, so the
 * order of the calls is the order on the pages. Text is first reduced to characters its font has,
 * then broken into lines that fit between the margins, then drawn line by line.
 */
import { PDFDocument, StandardFonts, rgb, type PDFFont, type PDFPage } from 'pdf-lib';
import type { Transcript } from './transcript';

const PAGE_WIDTH = 612;
const PAGE_HEIGHT = 792;
const MARGIN = 54;
/**
 * 612 - 2 * 54 leaves 504 points for a line.
 */
const TEXT_WIDTH = PAGE_WIDTH - 2 * MARGIN;
const INK = rgb(0.09, 0.1, 0.13);
const MUTED = rgb(0.42, 0.43, 0.5);

interface Style {
  readonly font: PDFFont;
  readonly size: number;
  readonly color: ReturnType<typeof rgb>;
  readonly gapBefore: number;
}

/** Writes text down pages, starting a new page when one is full. */
class PageWriter {
  private page: PDFPage;
  /**
   * PDF heights count from the bottom edge, so this starts at 738 (792 - 54) and falls as text is
   * added.
   */
  private y = PAGE_HEIGHT - MARGIN;

  constructor(private readonly pdf: PDFDocument) {
    this.page = pdf.addPage([PAGE_WIDTH, PAGE_HEIGHT]);
  }

  write(text: string, style: Style): void {
    this.y -= style.gapBefore;
    const lineHeight = style.size * 1.35;
    for (const line of wrap(printable(text, style.font), style.font, style.size)) {
      // Tested per line, so a long text can run over a page break. At size 11 a line takes 14.85
      // points; if that would end below 54, it goes to the top of a new page.
      if (this.y - lineHeight < MARGIN) {
        this.page = this.pdf.addPage([PAGE_WIDTH, PAGE_HEIGHT]);
        this.y = PAGE_HEIGHT - MARGIN;
      }
      this.y -= lineHeight;
      this.page.drawText(line, {
        x: MARGIN,
        y: this.y,
        size: style.size,
        font: style.font,
        color: style.color,
      });
    }
  }
}

/** The text with every character the font cannot draw (emoji, other scripts) as "?". */
function printable(text: string, font: PDFFont): string {
  // pdf-lib throws when a standard font is asked to draw a character outside its encoding, so the
  // text is filtered first. Spreading goes by code point, which makes an emoji one "?" instead of
  // two.
  const drawable = new Set(font.getCharacterSet());
  return [...text.replace(/\r\n?|\t/g, ' ')]
    .map((char) => (char === '\n' || drawable.has(char.codePointAt(0)!) ? char : '?'))
    .join('');
}

/** Lines that fit the text width, broken between words (a word too long alone is cut). */
function wrap(text: string, font: PDFFont, size: number): string[] {
  const fits = (line: string) => font.widthOfTextAtSize(line, size) <= TEXT_WIDTH;
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    let line = '';
    for (const word of paragraph.split(' ')) {
      const candidate = line ? `${line} ${word}` : word;
      if (fits(candidate)) {
        line = candidate;
        continue;
      }
      if (line) lines.push(line);
      line = word;
      while (!fits(line)) {
        // Shortens the word from its end until the piece fits. The last piece stays in the line,
        // so the next words can still join it.
        let cut = line.length - 1;
        while (cut > 1 && !fits(line.slice(0, cut))) cut--;
        lines.push(line.slice(0, cut));
        line = line.slice(cut);
      }
    }
    // Pushed even when empty, so a blank line in the text keeps its height.
    lines.push(line);
  }
  return lines;
}

/** The transcript as a PDF document's bytes. */
export async function writeTranscriptPdf(transcript: Transcript): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  pdf.setTitle(transcript.title);
  pdf.setCreator('Bridgeway');
  const regular = await pdf.embedFont(StandardFonts.Helvetica);
  const bold = await pdf.embedFont(StandardFonts.HelveticaBold);
  const writer = new PageWriter(pdf);
  writer.write(transcript.title, { font: bold, size: 18, color: INK, gapBefore: 0 });
  for (const line of transcript.preamble) {
    writer.write(line, { font: regular, size: 10, color: MUTED, gapBefore: 2 });
  }
  for (const section of transcript.sections) {
    writer.write(section.heading, { font: bold, size: 13, color: INK, gapBefore: 16 });
    for (const line of section.lines) {
      writer.write(line, { font: regular, size: 11, color: INK, gapBefore: 3 });
    }
  }
  return pdf.save();
}
