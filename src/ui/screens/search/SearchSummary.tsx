import { Typography } from '@mui/material';

export interface SearchSummaryProps {
  /** The text the results were found for. */
  query: string;
  count: number;
  failure: string | undefined;
  /** No "No results" under a passage offered or refused. */
  quiet: boolean;
}

/** What the list below holds, or why it holds nothing. */
export function SearchSummary({ query, count, failure, quiet }: SearchSummaryProps) {
  const sx = { px: '16px', pt: '10px', pb: '2px', fontSize: 14, opacity: 0.8 };
  if (failure !== undefined) {
    return (
      <Typography role="alert" sx={{ ...sx, opacity: 1 }}>
        {`The search failed: ${failure}`}
      </Typography>
    );
  }
  if (count === 0) {
    return quiet ? null : (
      <Typography role="status" sx={sx}>
        No results
      </Typography>
    );
  }
  return (
    <Typography role="status" sx={sx}>
      {`${count} ${count === 1 ? 'result' : 'results'} for "${query}"`}
    </Typography>
  );
}
