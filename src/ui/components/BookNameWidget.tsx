import { ButtonBase, Typography } from '@mui/material';

export interface BookNameWidgetProps {
  label: string;
  onTap: () => void;
}

/** A tappable line of text in the large title style, aligned right. */
export function BookNameWidget({ label, onTap }: BookNameWidgetProps) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        display: 'flex',
        width: '100%',
        justifyContent: 'flex-end',
        borderRadius: '10px',
        px: '5px',
        py: '8px',
      }}
    >
      <Typography variant="h6" component="span" sx={{ textAlign: 'right' }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}
