/*
 * Renders the body shared by the skills list and its editor: a heading, then either rows or an
 * empty state. Rows draws the common row layout and calls its end function for what stands at the
 * end of each row, a check mark in the list and a delete button in the editor. Nothing here holds
 * state; the lists and the removal callback come from the two pages.
 */
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlineOutlined';
import DeleteOutline from '@mui/icons-material/DeleteOutlineOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactElement, ReactNode } from 'react';
import type { SkillService } from '../../../model/skill';
import { font, palette, radius, space } from '../../../theme';
import { EmptyImage } from '../../control/emptyimages';
import { touchArea } from '../../control/toucharea';

/**
 * The header title that SkillsPage gives to both pages; the heading inside the body is a separate
 * text in Title.
 */
export const SKILLS_TITLE = 'تخصصها';
export const NO_SKILLS = 'شما هنوز تخصصی ثبت نکردید';

function Title(): ReactElement {
  return (
    <Box
      component="h2"
      sx={{ m: 0, px: space.s20, mt: space.s20, typography: 'title20', color: palette.heading }}
    >
      لیست تخصصهای من
    </Box>
  );
}

function Empty(): ReactElement {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', mt: space.s20 }}>
      <EmptyImage name="assets/empty-item/fees.png" />
      <Box
        sx={{
          mt: space.s10,
          typography: 'title24',
          color: palette.heading,
          textAlign: 'center',
        }}
      >
        {NO_SKILLS}
      </Box>
    </Box>
  );
}

/**
 * The end function runs once per skill while the list renders, so a button it returns can close
 * over its own skill.
 */
function Rows(props: { skills: readonly SkillService[]; end: (skill: SkillService) => ReactNode }) {
  // Rows are keyed by id, with the name as the fallback for a null id. React needs these keys to
  // be distinct among the rows to match them between renders.
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, px: space.s20, pt: space.s15 }}>
      {props.skills.map((skill) => (
        <Box
          component="li"
          key={skill.id ?? skill.name}
          sx={{
            height: 42,
            mb: space.s10,
            px: space.s15,
            boxSizing: 'border-box',
            backgroundColor: palette.white,
            border: `2px solid ${palette.tabIndicator}`,
            borderRadius: radius.card,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <Box sx={{ flex: 1, fontSize: font.s12, fontWeight: 700, color: palette.heading }}>
            {skill.name ?? ''}
          </Box>
          {props.end(skill)}
        </Box>
      ))}
    </Box>
  );
}

/** The stylist's skills as a list, or its spinner while it loads, or the empty state. */
export function SkillItemsWidget(props: { skills: readonly SkillService[]; loading: boolean }): ReactElement {
  // Loading is tested before the length: a list that has not arrived yet is empty too, and would
  // otherwise be announced as having no skills.
  let body: ReactNode;
  if (props.loading) {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: '40px' }}>
        <CircularProgress />
      </Box>
    );
  } else if (props.skills.length === 0) {
    body = <Empty />;
  } else {
    body = <Rows skills={props.skills} end={() => <CheckCircleOutline sx={{ color: palette.primary }} />} />;
  }
  return (
    <Box data-testid="skill-items">
      <Title />
      {body}
    </Box>
  );
}

/** The chosen skills of the editor, each with its delete icon. */
export function EditSkillItemsWidget(props: {
  skills: readonly SkillService[];
  /**
   * Receives the id exactly as the skill holds it, null included, so the handler has to accept
   * null.
   */
  onRemove: (id: number | null) => void;
}): ReactElement {
  // There is no loading state here, because the editor starts from a list it was given and shows
  // its own loading control on top.
  return (
    <Box data-testid="skill-items">
      <Title />
      {props.skills.length === 0 ? (
        <Empty />
      ) : (
        <Rows
          skills={props.skills}
          end={(skill) => (
            <ButtonBase
              aria-label={`حذف ${skill.name ?? ''}`}
              onClick={() => props.onRemove(skill.id)}
              sx={touchArea}
            >
              <DeleteOutline sx={{ color: palette.primary }} />
            </ButtonBase>
          )}
        />
      )}
    </Box>
  );
}
