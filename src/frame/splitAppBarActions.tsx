import { IconButton, MenuItem, MenuList, Paper } from '@mui/material';
import { Fragment, useRef, type ReactElement } from 'react';
import { argbToCss } from '../core/color';
import type { ProviderReader } from '../core/state';
import { ToolkitIcon } from '../ui/icons/materialGlyphs';
import { useOptionalNavigation } from '../ui/shared/useOptionalNavigation';
import { usePageStyle } from '../ui/shared/usePageStyle';
import type { AppBarAction, AppBarMenuItem } from '../ui/shared/AppBarAction';

/** Where the overflow menu opens, from the top-left corner of its button. */
const menuOffset = { x: 0, y: 50 } as const;

/**
 * The views of an app bar's action area: every action's button when there are fewer than four;
 * otherwise the first two buttons and an overflow menu offering all the others, so each action
 * is offered once. A picked menu entry runs with `context`.
 */
export function splitAppBarActions(
  context: ProviderReader,
  actions: readonly AppBarAction[],
): ReactElement[] {
  const [first, second] = actions;
  if (actions.length < 4 || first === undefined || second === undefined) {
    return actions.map((action, index) => <Fragment key={index}>{action.button}</Fragment>);
  }
  return [
    <Fragment key={0}>{first.button}</Fragment>,
    <Fragment key={1}>{second.button}</Fragment>,
    <AppBarOverflowMenu
      key="overflow"
      entries={actions.slice(2).map((action) => action.menuItem)}
      context={context}
    />,
  ];
}

export interface AppBarOverflowMenuProps {
  entries: readonly AppBarMenuItem[];
  context: ProviderReader;
}

/** The overflow menu button; its menu is a modal route, so the back key closes it. */
export function AppBarOverflowMenu({ entries, context }: AppBarOverflowMenuProps): ReactElement {
  const button = useRef<HTMLButtonElement>(null);
  const navigation = useOptionalNavigation();
  const background = argbToCss(usePageStyle().colorScheme.background);

  const open = () => {
    const anchor = button.current?.getBoundingClientRect();
    if (!navigation || !anchor) return;
    // Anchored on the side of the screen the button is on, so the menu stays on the screen.
    const onRight = anchor.left + anchor.width / 2 > window.innerWidth / 2;
    const horizontal = onRight
      ? { right: Math.max(8, window.innerWidth - anchor.right - menuOffset.x) }
      : { left: Math.max(8, anchor.left + menuOffset.x) };
    void navigation.navigator.showModal({
      builder: (close) => (
        <Paper
          elevation={8}
          style={{ position: 'fixed', top: anchor.top + menuOffset.y, ...horizontal, background }}
        >
          <MenuList autoFocusItem>
            {entries.map((entry, index) => (
              <MenuItem
                key={index}
                disabled={!entry.enabled}
                style={{ minHeight: entry.height }}
                onClick={() => {
                  close();
                  entry.value(context);
                }}
              >
                {entry.content}
              </MenuItem>
            ))}
          </MenuList>
        </Paper>
      ),
    });
  };

  return (
    <IconButton
      ref={button}
      color="inherit"
      aria-label="Show menu"
      aria-haspopup="menu"
      style={{ padding: 8 }}
      onClick={open}
    >
      <ToolkitIcon.overflow />
    </IconButton>
  );
}
