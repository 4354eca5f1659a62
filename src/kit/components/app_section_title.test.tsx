/*
 * Checks that a section title and its action stay separate for screen readers: one heading, one
 * button that can be pressed.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppSectionTitle } from '@/kit/components/app_section_title';
import { AppTextAction } from '@/kit/components/app_text_action';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';

describe('AppSectionTitle', () => {
  it('announces its translated title as a header, and keeps the action a button of its own', async () => {
    const onPressed = jest.fn();
    await renderWithKit(
      <AppSectionTitle
        title="common.notifications"
        action={<AppTextAction label="common.loadMore" onPressed={onPressed} />}
      />,
    );
    // The exact match matters: if the heading also wrapped the action, its text would include the
    // button's label and this would fail.
    expect(screen.getByRole('heading')).toHaveTextContent('الإشعارات', { exact: true });
    await fireEvent.press(screen.getByRole('button', { name: 'تحميل المزيد' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
