/*
 * Checks in a real browser that the note's length limit holds for the field, its controller and
 * its change callback alike. One test overfills the field in a single step, then types one more
 * character at the limit.
 */
import '../../../../../test_support/ionic_setup.ts';
import { TextEditingController } from '@app/widgets/form/text_editing_controller.ts';
import { lookupAppLocalizations } from '@l10n/app_localizations.ts';
import { LocalizationScope } from '@l10n/localization_context.tsx';
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { NOTE_MAX_LENGTH, NoteWidget } from './note_widget.tsx';

describe('NoteWidget', () => {
  it('takes at most 500 characters, typed or pasted, and sends what it shows', async () => {
    const controller = new TextEditingController();
    const changes: string[] = [];
    await render(
      <LocalizationScope localizations={lookupAppLocalizations('en')}>
        <NoteWidget controller={controller} onChanged={(text) => changes.push(text)} />
      </LocalizationScope>,
    );
    const note = page.getByPlaceholder('Type Here');
    // 600 characters arrive as one change, as a paste would, and the first 500 must remain.
    await note.fill('x'.repeat(NOTE_MAX_LENGTH + 100));
    await expect.element(note).toHaveValue('x'.repeat(NOTE_MAX_LENGTH));
    await note.click();
    // The field is full now, so this 501st character must be dropped, leaving the text unchanged.
    await userEvent.keyboard('y');
    await expect.element(note).toHaveValue('x'.repeat(NOTE_MAX_LENGTH));
    expect(controller.text).toBe('x'.repeat(NOTE_MAX_LENGTH));
    // The callback must receive the shortened text, not the raw input.
    expect(changes.at(-1)).toBe(controller.text);
  });
});
